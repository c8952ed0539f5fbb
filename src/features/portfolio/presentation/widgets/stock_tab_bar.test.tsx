/*
 * Drives the tab bar with a real controller and checks that a tap reaches the controller and that
 * the bar redraws from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TabController } from '@/features/navigation/presentation/tab_controller';

import { StockTabBar } from './stock_tab_bar';

it('marks the chosen tab and switches the controller on a tap', () => {
  const controller = new TabController(3);
  render(<StockTabBar tabController={controller} />);
  expect(screen.getByTestId('stock-tab-0').props.accessibilityState).toEqual({ selected: true });
  // "Transactions" is the second title, hence index 1 in the checks below.
  fireEvent.press(screen.getByText('Transactions'));
  expect(controller.index).toBe(1);
  expect(screen.getByTestId('stock-tab-1').props.accessibilityState).toEqual({ selected: true });
});
