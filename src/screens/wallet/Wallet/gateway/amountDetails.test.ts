/*
 * Checks amountDetails through its exact output strings, which would expose any drift from binary
 * fractions or any change in rounding.
 */
import { amountDetails } from './amountDetails';

// The 18-digit row lies beyond the integers a JavaScript number holds exactly, so it passes only
// with BigInt arithmetic.
describe('the fee, the net amount and the NPR total', () => {
  it.each([
    ['7', '0.1652', '6.8348', '10.94'],
    ['100', '2.36', '97.64', '156.22'],
    ['333', '7.8588', '325.1412', '520.23'],
    ['10000', '236', '9764', '15622.40'],
    ['0.01', '0.000236', '0.009764', '0.02'],
    ['12.5', '0.295', '12.205', '19.53'],
    [' 0100 ', '2.36', '97.64', '156.22'],
    ['5.', '0.118', '4.882', '7.81'],
    ['.5', '0.0118', '0.4882', '0.78'],
    ['+100', '2.36', '97.64', '156.22'],
    ['123456789012345678', '2913580220691358.0008', '120543208791654319.9992', '192869134066646912.00'],
  ])('%s INR: fee %s, amount %s, NPR %s', (typed, fee, net, total) => {
    expect(amountDetails(typed)).toEqual({ fee, net, total });
  });

  it('rounds a total exactly halfway between two hundredths up', () => {
    // 7.8125 INR leaves 7.628125 after the fee: NPR 12.205 exactly.
    expect(amountDetails('7.8125')).toEqual({ fee: '0.184375', net: '7.628125', total: '12.21' });
  });

  // The empty text and the lone point match the pattern but carry no digits; 0.00 parses to zero
  // units; the others fail the pattern.
  it.each(['', '  ', '0', '0.00', '.', '-5', '-0.5', 'abc', '1,5', '1.2.3', '1e3'])(
    'shows nothing for "%s"',
    (typed) => {
      expect(amountDetails(typed)).toBeNull();
    },
  );
});
