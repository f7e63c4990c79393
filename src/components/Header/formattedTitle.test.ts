/*
 * Checks how titles are turned into their shown form, one input and result per row.
 */
import { formattedTitle } from './formattedTitle';

// In "internet--bill" each hyphen becomes its own blank, so two remain. "4g" and "_private" stay
// as they are because a digit or "_" already begins the word.
describe('formattedTitle', () => {
  it.each([
    ['Nepal-Water', 'Nepal Water'],
    ['Dealer upload document', 'Dealer Upload Document'],
    ['Upload document', 'Upload Document'],
    ['Verify Otp', 'Verify Otp'],
    ['DATA Packs', 'DATA Packs'],
    ["dealer's", "Dealer'S"],
    ['max-tv', 'Max Tv'],
    ['internet--bill', 'Internet  Bill'],
    ['-leading', ' Leading'],
    ['snake_case word', 'Snake_case Word'],
    ['_private', '_private'],
    ['4g data', '4g Data'],
    ['a.b/c(d)', 'A.B/C(D)'],
    ['nepal telecom (ntc)', 'Nepal Telecom (Ntc)'],
    ['éclair-à la carte', 'Éclair À La Carte'],
    ['', ''],
  ])('%j is shown as %j', (title, shown) => {
    expect(formattedTitle(title)).toBe(shown);
  });
});
