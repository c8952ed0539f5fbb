import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { LoadStatus } from '@/core/utils/load_status';

import { Paginator, type PaginatorProps } from './paginator';

function props(overrides: Partial<PaginatorProps> = {}): PaginatorProps {
  return {
    paginatorStatus: LoadStatus.success,
    itemCount: 3,
    itemBuilder: (index) => <Text>{`item ${index}`}</Text>,
    fetchMoreFunction: jest.fn(),
    hasMoreToFetch: true,
    errorWidget: <Text>failed</Text>,
    ...overrides,
  };
}

describe('Paginator', () => {
  it('replaces loaded items by the spinner while the first page reloads', () => {
    render(<Paginator {...props({ paginatorStatus: LoadStatus.inProgress })} />);
    expect(screen.getByTestId('paginator-spinner')).toBeTruthy();
    expect(screen.queryByText('item 0')).toBeNull();
  });

  it('shows only the error element when the first page failed', () => {
    render(<Paginator {...props({ paginatorStatus: LoadStatus.failure })} />);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByTestId('paginator')).toBeNull();
  });

  it('asks for the next page once, however often the owner rebuilds', () => {
    const first = props();
    const { rerender } = render(<Paginator {...first} />);
    rerender(<Paginator {...first} fetchMoreFunction={first.fetchMoreFunction} />);
    rerender(<Paginator {...first} />);
    expect(first.fetchMoreFunction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('paginator-loading')).toBeTruthy();
  });

  it('asks again once the next page has arrived and the end is still in view', () => {
    const first = props();
    const { rerender } = render(<Paginator {...first} />);
    rerender(<Paginator {...first} itemCount={6} />);
    expect(first.fetchMoreFunction).toHaveBeenCalledTimes(2);
    expect(screen.getByText('item 5')).toBeTruthy();
  });

  it.each([
    ['no more pages', { hasMoreToFetch: false }],
    ['a page on its way', { isPaging: true }],
  ])('ends in an empty item and asks nothing with %s', (_, overrides) => {
    const given = props(overrides);
    render(<Paginator {...given} />);
    expect(screen.getByTestId('paginator-end')).toBeTruthy();
    expect(screen.queryByTestId('paginator-loading')).toBeNull();
    expect(given.fetchMoreFunction).not.toHaveBeenCalled();
  });

  it('shows an empty first page as only the empty extra item', () => {
    render(<Paginator {...props({ itemCount: 0, hasMoreToFetch: false })} />);
    expect(screen.getByTestId('paginator-end')).toBeTruthy();
    expect(screen.queryByText(/item/)).toBeNull();
  });

  it.each([false, true])(
    'puts a separator between items and before the extra item (shrink-wrapped: %p)',
    (shrinkWrap) => {
      render(
        <Paginator
          {...props({ shrinkWrap, hasMoreToFetch: false })}
          separatorBuilder={(index) => <Text>{`sep ${index}`}</Text>}
        />,
      );
      expect(screen.getAllByText(/^sep/).map((node) => node.props.children)).toEqual([
        'sep 0',
        'sep 1',
        'sep 2',
      ]);
    },
  );

  it('wraps the list in pull-to-refresh unless told not to', () => {
    const { rerender } = render(<Paginator {...props()} onRefresh={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).not.toBeNull();
    rerender(<Paginator {...props()} hasRefresh={false} />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
