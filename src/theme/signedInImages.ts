/*
 * Builds a table of bundled pictures and merges it into the registry behind Images as a side
 * effect of being loaded. The values meet the registry only at run time, through addImages; the
 * keys reach it at compile time, since images.ts derives ImageKey from this table's type. That
 * import there is type-only and is erased, so images.ts does not load these pictures and there is
 * no import cycle at run time. A key added here therefore type-checks as a member of Images
 * everywhere, even in code that runs before this module has loaded, where reading it gives
 * undefined.
 */
import { addImages } from './images';

/*
 * The pictures only signed-in screens draw. Importing this file adds them to Images: the
 * signed-in navigator imports it first of all, so they are there before any of its screens draws.
 */
export const signedInSources = {
  // Signed-in shell
  bolt: require('../assets/images/icons/bolt.png'),
  drawerBackground: require('../assets/images/drawerBackground.png'),
  dashboardEllipse: require('../assets/images/dashboardEllipse.png'),
  dashboardEllipseIcon: require('../assets/images/dashboardEllipseIcon.png'),

  // Dashboard tiles and quick buttons
  mobile1: require('../assets/images/icons/image_icons/mobile1.png'),
  mobile2: require('../assets/images/icons/image_icons/mobile2.png'),
  dataPack: require('../assets/images/icons/image_icons/dataPack.png'),
  landline: require('../assets/images/icons/image_icons/landline.png'),
  internet: require('../assets/images/icons/image_icons/internet.png'),
  d2h: require('../assets/images/icons/image_icons/d2h.png'),
  electricity: require('../assets/images/icons/image_icons/electricity.png'),
  water: require('../assets/images/icons/image_icons/water.png'),
  other: require('../assets/images/icons/image_icons/more.png'),
  plane: require('../assets/images/icons/image_icons/plane.png'),
  bus: require('../assets/images/icons/image_icons/bus.png'),
  addMoney: require('../assets/images/icons/home/addMoney.png'),
  transaction: require('../assets/images/icons/home/transaction.png'),
  wallet: require('../assets/images/icons/home/wallet.png'),

  // Travel
  steering: require('../assets/images/icons/image_icons/steering.png'),

  // Payments, wallet, history and dealers
  placeholder: require('../assets/images/placeholder.png'),
  tickMark: require('../assets/images/tickMark.png'),
  calendar: require('../assets/images/icons/calendar.png'),
  calendarEnable: require('../assets/images/icons/calendarEnable.png'),
  calendarDisable: require('../assets/images/icons/calendarDisable.png'),
  calendarFavourite: require('../assets/images/icons/calendar_favourite.png'),
  confirmation: require('../assets/images/confirmation.png'),
  banner_1: require('../assets/images/utility_banner/banner_1.png'),
  Homeslider2: require('../assets/images/dummy/Homeslider2.png'),
  flag: require('../assets/images/flag.png'),
  filter: require('../assets/images/filter.png'),
  credit_wallet_money: require('../assets/images/credit_wallet_money.png'),
  debit_wallet_money: require('../assets/images/debit_wallet_money.png'),
  no_result_found: require('../assets/images/no_result_found.gif'),

  // Security and settings
  mpinIcon: require('../assets/images/icons/settings/mpin.png'),
  transactionLock: require('../assets/images/icons/image_icons/transactionLock.png'),
  appLock: require('../assets/images/icons/image_icons/appLock.png'),
  resetPassword: require('../assets/images/icons/settings/resetPassword.png'),
  security: require('../assets/images/icons/settings/security.png'),
  updateProfile: require('../assets/images/icons/settings/updateProfile.png'),
  devices: require('../assets/images/icons/settings/devices.png'),
  deleteAccount: require('../assets/images/icons/settings/deleteAccount.png'),
  logout: require('../assets/images/icons/settings/logout.png'),
  update: require('../assets/images/icons/settings/update.png'),

  // Not on any screen at the moment
  google: require('../assets/images/icons/image_icons/google.png'),
  facebook: require('../assets/images/icons/image_icons/facebook.png'),
  userActiveInput: require('../assets/images/icons/image_icons/userActiveInput.png'),
  userActivePassword: require('../assets/images/icons/image_icons/userActivePassword.png'),
  userInput: require('../assets/images/icons/image_icons/userInput.png'),
  userPassword: require('../assets/images/icons/image_icons/userPassword.png'),
  ncell: require('../assets/images/ncell.png'),
  ntc: require('../assets/images/ntc.jpg'),
  dishhome: require('../assets/images/dishhome.png'),
  wlink: require('../assets/images/worldlink.png'),
  Homeslider1: require('../assets/images/dummy/Homeslider1.png'),
  sendMoney: require('../assets/images/icons/image_icons/sendMoney.png'),
  recharge: require('../assets/images/icons/image_icons/recharge.png'),
  cashFree: require('../assets/images/cash_free.png'),
  razoryPay: require('../assets/images/razorpay.png'),
  add_money: require('../assets/images/add_money.png'),
  faceId: require('../assets/images/faceId.png'),
  fingerprint: require('../assets/images/fingerprint.png'),
  bank: require('../assets/images/icons/static/bank.png'),
  contact: require('../assets/images/icons/static/contact.png'),
  faq: require('../assets/images/icons/static/faq.png'),
  privacy: require('../assets/images/icons/static/privacy.png'),
  refund: require('../assets/images/icons/static/refund.png'),
  terms: require('../assets/images/icons/static/terms.png'),
  about: require('../assets/images/icons/static/info.png'),
  returnPayment: require('../assets/images/icons/return_payment.png'),
};

// Has to stay at module level, after the table: the import alone must do the merge, and the table
// must be built by then. The registry already holds the start pictures, because images.ts is
// evaluated before this body runs. Object.assign changes that same object in place, so a module
// that imported Images earlier sees the new keys too; a picture read into a constant before this
// point stays undefined. On an equal key the later value wins: a second `menu` in this table would
// replace the start one without an error. The two tables share no key now, so the order of merging
// loses nothing.
addImages(signedInSources);
