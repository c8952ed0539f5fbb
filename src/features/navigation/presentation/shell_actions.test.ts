import { AuthenticationStatus, type AuthenticationStatus as Status } from '@/assets/constants/enums';

import {
  changePage,
  handleBack,
  requestPermissions,
  tapCell,
  tapMarketButton,
  type ShellDeps,
  type ShellPush,
} from './shell_actions';
import { TabController } from './tab_controller';

interface ShellOptions {
  status?: Status | undefined;
  accountId?: number;
  index?: number;
  depths?: number[];
}

function shell(options: ShellOptions = {}) {
  const { accountId = 7, index = 0, depths = [0, 0, 0, 0, 0] } = options;
  const status = 'status' in options ? options.status : AuthenticationStatus.authenticated;
  const log: string[] = [];
  const controller = new TabController(5, index);
  controller.addListener(() => log.push(`tab ${controller.index}`));
  const stack = [...depths];
  const deps: ShellDeps = {
    controller,
    authenticationStatus: () => status,
    accountId: () => accountId,
    showDoAuthSheet: () => log.push('DoAuthSheet'),
    showOpenAccountSheet: () => log.push('OpenAccountBottomSheet'),
    scrollMainToTop: () => log.push('scroll main to top'),
    tabs: {
      popToFirst: (i) => {
        log.push(`pop ${i} to first`);
        stack[i] = 0;
      },
      pop: (i) => {
        if (stack[i]! === 0) return false;
        stack[i]! -= 1;
        log.push(`pop ${i}`);
        return true;
      },
    },
  };
  return { deps, log, controller, stack };
}

describe('changePage', () => {
  it.each([
    ['signed out', AuthenticationStatus.unauthenticated, 7, 'DoAuthSheet'],
    ['status not decided', undefined, 7, 'DoAuthSheet'],
    ['signed in without an account', AuthenticationStatus.authenticated, -1, 'OpenAccountBottomSheet'],
  ] as const)('portfolio %s opens %s and keeps the tab', (_, status, accountId, sheet) => {
    const { deps, log, controller } = shell({ status, accountId, index: 1 });
    expect(changePage(3, deps)).toBe(false);
    expect(log).toEqual([sheet]);
    expect(controller.index).toBe(1);
  });

  it('opens the portfolio for a signed-in user with an account', () => {
    const { deps, log } = shell();
    expect(changePage(3, deps)).toBe(true);
    expect(log).toEqual(['tab 3']);
  });

  it('checks nothing for the other tabs', () => {
    const { deps, log } = shell({ status: AuthenticationStatus.unauthenticated, accountId: -1 });
    changePage(4, deps);
    expect(log).toEqual(['tab 4']);
  });
});

describe('a tap on a cell', () => {
  it.each([
    ['main, tapping news', 0, 1, ['scroll main to top', 'tab 1', 'pop 1 to first']],
    ['main, tapping main', 0, 0, ['scroll main to top', 'pop 0 to first']],
    ['main, tapping the empty market cell', 0, 2, ['scroll main to top']],
    ['news, tapping the empty market cell', 1, 2, []],
    ['news, tapping news', 1, 1, ['pop 1 to first']],
    ['cabinet, tapping main', 4, 0, ['tab 0', 'pop 0 to first']],
  ])('on %s', (_, from, tapped, expected) => {
    const { deps, log } = shell({ index: from });
    tapCell(tapped, deps);
    expect(log).toEqual(expected);
  });

  it('signed out on portfolio: the sheet opens and the shown tab returns to its first page', () => {
    const { deps, log, controller } = shell({
      status: AuthenticationStatus.unauthenticated,
      index: 1,
      depths: [0, 2, 0, 0, 0],
    });
    tapCell(3, deps);
    expect(log).toEqual(['DoAuthSheet', 'pop 1 to first']);
    expect(controller.index).toBe(1);
  });

  it('the market button switches to market and pops it, whatever the shown tab', () => {
    const { deps, log } = shell({ index: 0 });
    tapMarketButton(deps);
    expect(log).toEqual(['tab 2', 'pop 2 to first']);
  });
});

describe('the back action', () => {
  it('pops the shown tab while it has pages', () => {
    const { deps, log, controller } = shell({ index: 4, depths: [0, 0, 0, 0, 2] });
    expect(handleBack(deps)).toBe(true);
    expect(handleBack(deps)).toBe(true);
    expect(log).toEqual(['pop 4', 'pop 4']);
    expect(controller.index).toBe(4);
  });

  it('switches to main from the first page of another tab, then lets the app close', () => {
    const { deps, log, controller } = shell({ index: 3 });
    expect(handleBack(deps)).toBe(true);
    expect(controller.index).toBe(0);
    expect(handleBack(deps)).toBe(false);
    expect(log).toEqual(['tab 0']);
  });
});

describe('the tab controller', () => {
  it('tells its listeners about a change made directly, and only about a change', () => {
    const controller = new TabController(5);
    const seen: number[] = [];
    const remove = controller.addListener(() => seen.push(controller.index));
    controller.animateTo(4);
    controller.animateTo(4);
    remove();
    controller.animateTo(1);
    expect(seen).toEqual([4]);
    expect(() => controller.animateTo(5)).toThrow(RangeError);
  });
});

describe('push set-up', () => {
  function fakePush({ grants = [true], localFails = false, configureFails = false } = {}) {
    const calls: string[] = [];
    const answers = [...grants];
    const push: ShellPush = {
      configure: async () => {
        calls.push('configure');
        if (configureFails) throw new Error('no push platform');
      },
      listen: async () => void calls.push('listen'),
      androidSdkLevel: async () => 34,
      initializeLocalNotifications: async (level) => {
        calls.push(`local ${level}`);
        if (localFails) throw new Error('no channel');
      },
      requestPermission: async () => {
        calls.push('permission');
        return answers.shift() ?? false;
      },
    };
    return { push, calls, register: () => calls.push('RegisterFcmToken') };
  }

  it.each([AuthenticationStatus.unauthenticated, undefined])('sets nothing up when %p', async (status) => {
    const { push, calls, register } = fakePush();
    await requestPermissions(status, push, register);
    expect(calls).toEqual([]);
  });

  it('configures, registers the token, listens, starts local notifications and asks once', async () => {
    const { push, calls, register } = fakePush();
    await requestPermissions(AuthenticationStatus.authenticated, push, register);
    expect(calls).toEqual(['configure', 'RegisterFcmToken', 'listen', 'local 34', 'permission']);
  });

  it('ignores a failing local-notification step and asks at most twice', async () => {
    const { push, calls, register } = fakePush({ grants: [false, false], localFails: true });
    await requestPermissions(AuthenticationStatus.authenticated, push, register);
    expect(calls).toEqual([
      'configure',
      'RegisterFcmToken',
      'listen',
      'local 34',
      'permission',
      'permission',
    ]);
  });

  it('registers no token when the push platform cannot be configured', async () => {
    const { push, calls, register } = fakePush({ configureFails: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await requestPermissions(AuthenticationStatus.authenticated, push, register);
    expect(calls).toEqual(['configure']);
    warn.mockRestore();
  });
});
