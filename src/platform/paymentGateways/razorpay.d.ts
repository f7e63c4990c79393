// react-native-razorpay ships no typings; this is the one call the app makes of it.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the success data, rejects with the error data. */
    open(options: object): Promise<unknown>;
  };
  export default RazorpayCheckout;
}
