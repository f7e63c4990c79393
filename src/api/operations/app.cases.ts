/*
 * Lists the expected behaviour of the start-up operations as data: arguments, the backend's
 * answer, the request that must go out, the dispatched action, the state after it and the result.
 * `operations.test.ts` runs the rows against the real operation table.
 */
import { unreadableAnswerRows, type OperationCase } from '../testing/operationCases';

/**
 * The same list serves as answer, argument and expected payload, which shows that the pairs pass
 * through without being reshaped.
 */
const settingsList = [
  { name: 'app_maintenance', val: '0' },
  { name: 'app_maintenance_message', val: 'Back soon' },
];

/**
 * A `null` request means that nothing may be sent. The sign-out row starts with both locks on and
 * expects `isAppLockEnabled` to survive while `isTransactionLockEnabled` is switched off and the
 * user details are emptied.
 */
export const appCases: OperationCase[] = [
  {
    op: 'appSetting',
    title: 'success',
    args: [],
    answer: { body: { error: false, message: '', data: settingsList } },
    request: { method: 'GET', path: '/v2/user/setting/mobile' },
    dispatched: null,
    flash: null,
    resolves: { error: false, message: '', data: settingsList },
  },
  {
    op: 'appSetting',
    title: 'error answer: no test, so the body comes back, quietly',
    args: [],
    answer: { body: { error: true, message: 'Down' } },
    request: { method: 'GET', path: '/v2/user/setting/mobile' },
    dispatched: null,
    flash: null,
    resolves: { error: true, message: 'Down' },
  },
  ...unreadableAnswerRows('appSetting', [], { method: 'GET', path: '/v2/user/setting/mobile' }),
  {
    op: 'setAppSetting',
    title: 'local',
    args: [settingsList],
    request: null,
    dispatched: { type: 'APP_SETTING', payload: settingsList },
    after: { app_setting: settingsList },
    resolves: { type: 'APP_SETTING', payload: settingsList },
  },
  {
    op: 'touchIdSupport',
    title: 'local',
    args: [true],
    request: null,
    dispatched: { type: 'TOUCH_ID', payload: true },
    after: { isTouchIdSupported: true },
  },
  {
    op: 'unAuthenticateUser',
    title: 'local: keeps the four kept switches',
    args: [],
    state: { isAppLockEnabled: true, isTransactionLockEnabled: true, userDetails: { id: 1 } },
    request: null,
    dispatched: { type: 'LOGOUT_USER', payload: null },
    after: { isAppLockEnabled: true, isTransactionLockEnabled: false, userDetails: {} },
  },
];
