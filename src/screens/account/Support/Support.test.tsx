/*
 * Runs the support list and the ticket details screen against a loopback backend, and checks the
 * open-or-completed rule as a plain function. List cases that need an answer script it before
 * rendering, then wait for the rows, since the request resolves after the first render. Details
 * cases hand a ticket over as a route parameter instead, so no answer is scripted for them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventually, renderScreen, scriptAnswer, signedInDevice, withLoopbackBackend } from '../../testKit';
import { SupportDetails } from '../SupportDetails';
import { Support } from '.';
import { isOpenTicket } from './ticket';

const LIST = '/v2/user/support';
const backend = withLoopbackBackend(signedInDevice);

/**
 * The id also ends the day in created_at, so ticket(2) is dated 2025-01-02; ids from 1 to 9 keep
 * that date well formed. Overrides are spread last and win over the defaults, which describe an
 * open ticket without a reply.
 */
const ticket = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  ticket_id: `TKT-${id}`,
  query_type: 'Recharge',
  subject: `top-up ${id} missing`,
  message: `Message of ticket ${id}.`,
  reply: null,
  status: 0,
  created_at: `2025-01-0${id} 10:00 am`,
  ...more,
});
/**
 * Called with no tickets it gives an empty data array, which is a successful answer and not an
 * error.
 */
const answered = (...tickets: object[]) => ({ error: false, message: '', data: tickets });

function openList() {
  return renderScreen(Support, { name: 'Support', below: ['TabsScreen'] });
}

// The blank and null rows matter because Number('') and Number(null) are both 0, so a bare numeric
// conversion would count them as open.
it.each([
  [0, true],
  ['0', true],
  [1, false],
  [2, false],
  ['1', false],
  ['', false],
  [null, false],
])('status %p is open: %p', (status, open) => {
  expect(isOpenTicket(status)).toBe(open);
});

describe('the ticket list', () => {
  it('shows the loading box, then each ticket with its type, number, subject and time', async () => {
    backend.answer('POST', LIST, 200, answered(ticket(1), ticket(2, { query_type: 'Wallet' })));
    openList();
    expect(screen.getByRole('header', { name: 'Support Query' })).toBeOnTheScreen();
    // Checked without waiting, while the answer is still outstanding.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('Wallet')).toBeOnTheScreen());
    expect(screen.getByText('Subject: TKT-1 | top-up 1 missing')).toBeOnTheScreen();
    expect(screen.getByText('2025-01-02 10:00 am')).toBeOnTheScreen();
    // The message belongs to the details, which stay out of the tree until the row is pressed.
    expect(screen.queryByText('Message of ticket 1.')).toBeNull();
  });

  it('opens one ticket at a time, and a second press closes it', async () => {
    backend.answer('POST', LIST, 200, answered(ticket(1), ticket(2)));
    openList();
    // The row is found by its subject line, as in "Subject: TKT-1 | top-up 1 missing". The escaped
    // bar after the number keeps TKT-1 from also matching a number such as TKT-10.
    const row = (id: number) => screen.getByRole('button', { name: new RegExp(`TKT-${id} \\|`) });
    await eventually(() => expect(row(2)).toBeOnTheScreen());

    fireEvent.press(row(1));
    expect(screen.getByText('Message of ticket 1.')).toBeOnTheScreen();
    // Row 1 is still open here, so this one press has to close it and open row 2.
    fireEvent.press(row(2));
    expect(screen.queryByText('Message of ticket 1.')).toBeNull();
    expect(screen.getByText('Message of ticket 2.')).toBeOnTheScreen();
    fireEvent.press(row(2));
    expect(screen.queryByText('Message of ticket 2.')).toBeNull();
  });

  it.each([
    ['no reply', null, 'Open', false],
    ['an empty reply', '', 'Open', false],
    ['a reply', 'Refunded to your wallet.', 'Completed', true],
  ])('a ticket with %s: %s, its reply shown: %p', async (_case, reply, status, replyShown) => {
    // Completed comes as the number 1 and open as the text '0', so both forms of status reach the
    // badge.
    backend.answer('POST', LIST, 200, answered(ticket(1, { reply, status: replyShown ? 1 : '0' })));
    openList();
    await eventually(() => expect(screen.getByText('Recharge')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: /TKT-1/ }));
    expect(screen.getByText(status)).toBeOnTheScreen();
    expect(screen.queryByText('Reply: ') !== null).toBe(replyShown);
    if (replyShown) expect(screen.getByText('Refunded to your wallet.')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', { status: 200, body: answered() }, false],
    ['an error answer', { status: 200, body: { error: true, message: 'Try later.' } }, true],
  ])('%s shows only the empty text', async (_case, answer, flashed) => {
    scriptAnswer(backend, 'POST', LIST, answer);
    openList();
    await eventually(() => expect(screen.getByText('No Support Query Found')).toBeOnTheScreen());
    expect(screen.queryByTestId('support-tickets')).toBeNull();
    // Both answers end at the same empty text; the flashed message is what tells a refusal from a
    // list that is really empty.
    expect(screen.queryByText('Try later.') !== null).toBe(flashed);
  });

  it('opens the form from "Add New"', async () => {
    openList();
    fireEvent.press(screen.getByRole('button', { name: 'Add New' }));
    await eventually(() =>
      expect(screen.getByText('at AddSupport {"screen":"AddSupport"}')).toBeOnTheScreen(),
    );
  });
});

describe('the ticket details', () => {
  const openDetails = (item: object) =>
    renderScreen(SupportDetails, { name: 'SupportDetails', params: { item }, below: ['Support'] });

  it('shows the fields in order with an empty reply line, and sends nothing', () => {
    // An empty reply still gets its line here, whereas the list treats it as no reply. Status 2
    // must read Completed, as any value other than zero does.
    openDetails(ticket(4, { reply: '', status: 2, message: 'A long message. '.repeat(20) }));
    expect(screen.getByRole('header', { name: 'Query Details' })).toBeOnTheScreen();
    // The anchored pattern picks out whole labels, and the matches come in tree order, so the
    // comparison below checks the order of the lines too.
    const labels = screen
      .getAllByText(/^(Subject|Message|Ticket Id|Reply|Status)$/)
      .map((t) => t.props.children);
    expect(labels).toEqual(['Subject', 'Message', 'Ticket Id', 'Reply', 'Status']);
    expect(screen.getByText('A long message. '.repeat(20))).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it('leaves the reply line out while there is none', () => {
    // The default ticket has a null reply and status 0.
    openDetails(ticket(5));
    expect(screen.queryByText('Reply')).toBeNull();
    expect(screen.getByText('Open')).toBeOnTheScreen();
  });
});
