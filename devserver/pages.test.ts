/*
 * Starts a development server, signs in as the demo dealer and checks that the HTML it answers for
 * web pages brings its own margins and font.
 */
import { startDevServer, type DevServer } from './server';

jest.useRealTimers();

let server: DevServer;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from server.url.
  server = await startDevServer({ port: 0, log: () => undefined });
  const login = await fetch(`${server.url}/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'dealer@quenlark.test', password: 'Demo@1234' }),
  });
  token = ((await login.json()) as { token: string }).token;
});
afterAll(() => server.close());

async function data(path: string): Promise<unknown> {
  const res = await fetch(`${server.url}/v2${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: unknown }).data;
}

const legalPage = async (id: number) => ((await data(`/pages/${id}/detail`)) as { content: string }).content;
const depositInstructions = async () =>
  ((await data('/user/setting/mobile')) as { name: string; val: string }[]).find(
    (pair) => pair.name === 'add_money_content',
  )!.val;

describe('the HTML the app shows as web pages', () => {
  // The rows carry functions rather than HTML, because the table is built before beforeAll has
  // started the server and obtained the token.
  it.each([
    ...[1, 2, 3, 4, 5].map((id) => [`legal page ${id}`, () => legalPage(id)] as const),
    ['the deposit instructions', depositInstructions] as const,
  ])('%s keeps its own margins and states the app font', async (_name, read) => {
    const html = await read();
    expect(html).toMatch(/^<style>[^<]*<\/style><div style="margin:[^"]*font-family:Poppins/);
  });
});
