import { formattedTitle } from './formattedTitle';

/** What stands right of the title: the bell and avatar, one text action, or nothing. */
export type HeaderAction = 'addNew' | 'save' | 'clear';

export interface HeaderLayout {
  showBellAndAvatar: boolean;
  action: HeaderAction | null;
  centreWeight: number;
  /** The title starts at the left of its part instead of the middle. */
  centreAlignedLeft: boolean;
  rightWeight: number;
}

// Titles are matched exactly as the screens pass them, before formatting and case-sensitively.
const WITHOUT_BELL = new Set([
  'My Profile',
  'Upload document',
  'Add Receiver',
  'Dealers',
  'Support Query',
  'Notifications',
  'Quenlark MPIN',
]);

const ACTIONS: ReadonlyMap<string, HeaderAction> = new Map([
  ['Dealers', 'addNew'],
  ['Support Query', 'addNew'],
  ['My Profile', 'save'],
  ['Add Receiver', 'save'],
  ['Notifications', 'clear'],
]);

const WIDE_CENTRE = new Set(['My Profile', 'Add Receiver', 'Notifications']);
const NARROW_RIGHT = new Set(['My Profile', 'Notifications']);

export function headerLayout(title: string, isOperator = false): HeaderLayout {
  const wideCentre = WIDE_CENTRE.has(title);
  return {
    showBellAndAvatar: !isOperator && !WITHOUT_BELL.has(title),
    action: ACTIONS.get(title) ?? null,
    centreWeight: wideCentre ? 3 : 2,
    centreAlignedLeft: wideCentre,
    rightWeight: isOperator || NARROW_RIGHT.has(title) ? 1 : 2,
  };
}

/** The notification list's title carries the unread count right after it. */
export function shownTitle(title: string, notificationCount: number): string {
  const shown = formattedTitle(title);
  return title === 'Notifications' ? `${shown}(${notificationCount})` : shown;
}
