/*
 * Supplies the onboarding slides as plain data, which the screen maps twice: once to pages and
 * once to dots.
 */
import type { ImageKey } from '../../../theme';

/**
 * The key identifies both the page and its dot in React lists, so it must be unique. The image is
 * a key into the theme's Images, not a path.
 */
export interface Slide {
  key: string;
  title: string;
  text: string;
  image: ImageKey;
}

/**
 * Array order is display order, and the last entry gets the Done button.
 */
export const slidesData: readonly Slide[] = [
  {
    key: '1',
    title: 'Quick, Easy & Secure Recharge India & Nepal',
    text: 'Enjoy swift, hassle-free, and secure mobile recharges for both India and Nepal. Experience the convenience of topping up your mobile balance seamlessly with just a few taps.',
    image: 'onBoard1',
  },
  {
    key: '2',
    title: 'Share More, Earn More',
    text: 'Empower your connections and boost your earnings! Share the joy of effortless recharging with friends and family. Every share brings you closer to exciting rewards. The more you share, the more you earn!',
    image: 'onBoard2',
  },
  {
    key: '3',
    title: 'Let’s Started',
    text: 'Dive into a world of effortless recharging. Begin your journey with our user-friendly mobile recharge app. Whether you are topping up your own balance or sharing the love, our app is designed to make your experience simple, quick, and rewarding. Lets get started on your recharge adventure!',
    image: 'onBoard3',
  },
];
