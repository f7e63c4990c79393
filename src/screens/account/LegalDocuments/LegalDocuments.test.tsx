/*
 * Drives the list of legal pages and the screen of a single page against a loopback backend. A
 * test scripts the answers it needs, renders one of the two screens with a seeded store record,
 * and then checks what is shown and which requests were recorded. The single page is fetched a
 * second after opening, so its tests move time forward before they look for the web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LegalDocumentDetail } from '../LegalDocumentDetail';
import {
  eventually,
  passTime,
  renderScreen,
  scriptAnswer,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { LegalDocuments } from '.';

const LIST = '/v2/pages';
const backend = withLoopbackBackend(signedInDevice);
/**
 * Compares the whole path, so a request for '/v2/pages/2/detail' is not counted under '/v2/pages'.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The two records differ on purpose: a numeric id with an icon address, and a text id with an
 * empty icon, which makes the row draw its built-in icon.
 */
const pages = [
  {
    id: 1,
    icon: 'https://cdn.example.test/terms.png',
    title: 'Terms and Conditions',
    description: 'The rules.',
  },
  { id: '2', icon: '', title: 'Privacy Policy', description: 'What we keep.' },
];

describe('the list of pages', () => {
  const openList = (record = {}) =>
    renderScreen(LegalDocuments, { name: 'LegalDocuments', below: ['TabsScreen'], record });

  it('shows the loading box, then each page; a page opens with its record', async () => {
    backend.answer('GET', LIST, 200, { error: false, message: '', data: pages });
    openList();
    expect(screen.getByRole('header', { name: 'Legal Documents' })).toBeOnTheScreen();
    // Checked straight after rendering, while the answer is still to come; any wait before this
    // line could let the box go.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('Privacy Policy')).toBeOnTheScreen());
    expect(screen.getByText('The rules.')).toBeOnTheScreen();

    // The button's name joins the title with the description below it, so the pattern is anchored
    // at the start instead of giving the full name.
    fireEvent.press(screen.getByRole('button', { name: /^Privacy Policy/ }));
    await eventually(() =>
      expect(
        screen.getByText(
          `at LegalDocumentDetail ${JSON.stringify({ screen: 'LegalDocumentDetail', item: pages[1] })}`,
        ),
      ).toBeOnTheScreen(),
    );
  });

  // The last column seeds the stored list. With nothing stored, an error answer ends in the same
  // text as a successful empty list.
  it.each([
    ['an empty list', { status: 200, body: { error: false, message: '', data: [] } }, []],
    ['an error answer over nothing stored', { status: 200, body: { error: true, message: 'Later.' } }, []],
  ])('%s shows "No Legal Documents Found."', async (_case, answer, stored) => {
    scriptAnswer(backend, 'GET', LIST, answer);
    openList({ legal_documents: stored });
    await eventually(() => expect(screen.getByText('No Legal Documents Found.')).toBeOnTheScreen());
    expect(screen.queryByTestId('legal-documents')).toBeNull();
  });

  it('an error answer flashes and keeps the pages stored before', async () => {
    backend.answer('GET', LIST, 200, { error: true, message: 'Later.' });
    openList({ legal_documents: pages });
    await eventually(() => expect(screen.getByText('Later.')).toBeOnTheScreen());
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
  });
});

describe('one page', () => {
  const DETAIL = '/v2/pages/2/detail';
  // The record starts with another page's content, so a screen that showed the stored copy would
  // be caught by the checks on the HTML.
  const openPage = (item: object = pages[1]) =>
    renderScreen(LegalDocumentDetail, {
      name: 'LegalDocumentDetail',
      params: { item },
      below: ['LegalDocuments'],
      record: { legal_document_details: '<h1>The page shown before</h1>' },
    });
  // Reads the HTML handed to the web view. It throws while the loading box is up, so wait for
  // 'web-content' first.
  const shownHtml = () => screen.getByTestId('web-content').props.source.html as string;

  it('waits a second, fetches the page and shows its content in the web view', async () => {
    backend.answer('GET', DETAIL, 200, {
      error: false,
      message: '',
      data: { content: '<h2>We keep little.</h2>' },
    });
    const { store } = openPage();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The stored copy is emptied on opening, well before the fetch begins.
    expect(store.getState().authReducer.legal_document_details).toBe('');
    // 900 ms is still short of the 1000 ms delay, so no request may have gone out yet.
    await passTime(900);
    expect(requestsTo(DETAIL)).toHaveLength(0);

    await eventually(() => expect(screen.getByTestId('web-content')).toBeOnTheScreen());
    expect(requestsTo(DETAIL)).toHaveLength(1);
    // The content, then only the view's own page script.
    expect(shownHtml()).toContain('<body><h2>We keep little.</h2><script>');
    expect(shownHtml()).not.toContain('The page shown before');
    expect(screen.getByTestId('web-content').props).toMatchObject({ domStorageEnabled: false });
  });

  it.each([
    ['an error answer', { status: 200, body: { error: true, message: 'Page not found.' } }],
    ['a server failure', { status: 502, body: {} }],
  ])('%s leaves an empty page, never the one shown before', async (_case, answer) => {
    // Both answers end as empty content, which puts the view's own script directly after the body
    // tag.
    scriptAnswer(backend, 'GET', DETAIL, answer);
    openPage();
    await passTime(1000);
    await eventually(() => expect(screen.getByTestId('web-content')).toBeOnTheScreen());
    expect(shownHtml()).toContain('<body><script>');
  });

  it("a late answer for the page left before never shows under the next page's title", async () => {
    // Holds the first page's answer back until firstAnswers is called, which happens after the
    // second page has already failed.
    const firstAnswers = backend.answerLater('GET', '/v2/pages/1/detail', 200, {
      error: false,
      message: '',
      data: { content: '<h2>The terms.</h2>' },
    });
    backend.answer('GET', DETAIL, 502, {});
    const { navigation } = openPage(pages[0]);
    await passTime(1000);
    // The request has to be out before the screen is left, or there would be no late answer to
    // test.
    await eventually(() => expect(requestsTo('/v2/pages/1/detail')).toHaveLength(1));
    act(() => navigation.goBack());
    act(() => navigation.navigate('LegalDocumentDetail', { item: pages[1] }));
    await passTime(1000);
    await eventually(() => expect(screen.getByTestId('web-content')).toBeOnTheScreen());
    firstAnswers();
    await eventually(() => expect(backend.unanswered()).toBe(0));
    // Gives the late answer time to reach the screen; without this the check for an empty page
    // could pass too early.
    await settle();
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeOnTheScreen();
    expect(shownHtml()).toContain('<body><script>');
  });

  it('shows a hyphenated title with blanks and capitals', async () => {
    openPage({ id: 2, title: 'refund-policy' });
    expect(screen.getByRole('header', { name: 'Refund Policy' })).toBeOnTheScreen();
    // Lets the delayed fetch run inside this test instead of after its end.
    await passTime(1000);
    await eventually(() => expect(screen.getByTestId('web-content')).toBeOnTheScreen());
  });
});
