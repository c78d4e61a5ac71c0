/*
 * Binds each picture name to its asset through a literal require, so the bundler finds the files
 * when it builds rather than when a screen asks for one. The whole table goes through pictures
 * once at load, which freezes it and keeps the exact names for ImageKey. A new picture needs its
 * .png and .svg, a line here and the same name in the expected list of Images.test.ts. That test
 * also reads this source as text, so each binding has to stay on a line of its own, with single
 * quotes around the path and a trailing comma.
 */
import type { ImageSourcePropType } from 'react-native';

/** Keeps the key names as a type while each value stays whatever the bundler makes of a picture. */
function pictures<K extends string>(table: Record<K, ImageSourcePropType>): Readonly<Record<K, ImageSourcePropType>> {
  // Freezes and returns the very object it was given, so no second table exists, and a later
  // assignment to a key throws in module code, which is strict, instead of swapping a picture for
  // the whole app. The freeze is shallow: it protects the binding from name to picture, not the
  // inside of a picture that happens to be an object. K is inferred from the keys of the literal,
  // so a table of cart and menu gives a result with just those two keys, and reading basket from
  // it would not compile.
  return Object.freeze(table);
}

// Every picture is one of our own drawings (the .svg beside each .png; tools/pictures.sh redraws them).
export const Images = pictures({
  // Button
  btnPickup: require('../assets/Button/btnPickup.png'),
  btnPickupWhite: require('../assets/Button/btnPickupWhite.png'),
  btnDelivery: require('../assets/Button/btnDelivery.png'),
  btnDeliveryWhite: require('../assets/Button/btnDeliveryWhite.png'),
  btnReservation: require('../assets/Button/btnReservation.png'),
  btnnextWhiteArrowIcon: require('../assets/Button/btnnextWhiteArrowIcon.png'),
  // login
  appleIcon: require('../assets/login/appleIcon.png'),
  googleIcon: require('../assets/login/googleIcon.png'),
  fbIcon: require('../assets/login/fbIcon.png'),
  // Loaction
  activePinIcon: require('../assets/Loaction/activePin.png'),
  deactivePinIcon: require('../assets/Loaction/deactivePin.png'),
  // Modal
  downArrowIcon: require('../assets/Modal/downArrowIcon.png'),
  upArrowIcon: require('../assets/Modal/upArrowIcon.png'),
  previousArrowIcon: require('../assets/Modal/previousArrowIcon.png'),
  downArrowGreyIcon: require('../assets/Modal/downArrowGrey.png'),
  thinCloseIcon: require('../assets/Modal/close.png'),
  // CommonIcon
  closeIcon: require('../assets/CommonIcon/close.png'),
  headerIcon: require('../assets/CommonIcon/headerIcon.png'),
  cart: require('../assets/CommonIcon/cart.png'),
  menu: require('../assets/CommonIcon/menu.png'),
  hourIcon: require('../assets/CommonIcon/hourIcon.png'),
  phoneIcon: require('../assets/CommonIcon/phoneIcon.png'),
  orangeClock: require('../assets/CommonIcon/ic_orange_clock.png'),
  eye: require('../assets/CommonIcon/ic_eye.png'),
  eyeHide: require('../assets/CommonIcon/ic_eye_hide.png'),
  page: require('../assets/CommonIcon/page.png'),
  // Category
  arrowBlack: require('../assets/Category/arrowBlack.png'),
  plus: require('../assets/Category/plus.png'),
  minus: require('../assets/Category/minus.png'),
  minus_color: require('../assets/Category/minus_orange.png'),
  checkGreen: require('../assets/Category/checkGreen.png'),
  bin: require('../assets/Category/bin.png'),
  pencil: require('../assets/Category/pencil.png'),
  cashPayment: require('../assets/Category/cash-payment-bill.png'),
  creditCard: require('../assets/Category/credit-card.png'),
  cashPaymentWhite: require('../assets/Category/cash-payment-billWhite.png'),
  creditCardWhite: require('../assets/Category/credit-cardWhite.png'),
  left_half_selected: require('../assets/Category/left_half_img_selected.png'),
  right_half_unselected: require('../assets/Category/right_half_imge_unselected.png'),
  full_unselected: require('../assets/Category/full_img_unselected.png'),
  SubItem: require('../assets/Category/option.png'),
  Bitmap: require('../assets/Category/Bitmap.png'),
  // Search
  Search: require('../assets/Search/Search.png'),
  DirectionIcon: require('../assets/Search/DirectionIcon.png'),
  // client splash pictures
  splasScreenSFLImg: require('../assets/splashScreenSFL.png'),
  splashScreenquorra: require('../assets/splashScreenquorra.png'),
  // LoaderIcon
  loaderBg: require('../assets/LoaderIcon/loaderBg.png'),
  fork: require('../assets/LoaderIcon/fork.png'),
  spuoon: require('../assets/LoaderIcon/spuoon.png'),
  // ThankYou
  checkCircle: require('../assets/ThankYou/check-circle-1.png'),
  heartFilled: require('../assets/ThankYou/Heart.png'),
  tolvaneImage: require('../assets/ThankYou/Heart.png'),
  facebookTY: require('../assets/ThankYou/fbThankyou.png'),
  instagramTY: require('../assets/ThankYou/instaThankyou.png'),
  // DrawerIcon
  heart: require('../assets/DrawerIcon/heart.png'),
  logout: require('../assets/DrawerIcon/logout.png'),
  myAccount: require('../assets/DrawerIcon/myAccount.png'),
  myOrders: require('../assets/DrawerIcon/myOrders.png'),
  notif: require('../assets/DrawerIcon/notif.png'),
  reservations: require('../assets/DrawerIcon/reservations.png'),
  share: require('../assets/DrawerIcon/share.png'),
  login: require('../assets/DrawerIcon/login.png'),
  feedback: require('../assets/DrawerIcon/feedback.png'),
  support: require('../assets/DrawerIcon/support.png'),
  testimonials: require('../assets/DrawerIcon/testimonials.png'),
  facebook: require('../assets/DrawerIcon/facebook.png'),
  instagram: require('../assets/DrawerIcon/instagram.png'),
  // HomeIcon
  Promotions: require('../assets/HomeIcon/Promotions.png'),
  Promotions2: require('../assets/HomeIcon/Promotions2.png'),
  listIcon: require('../assets/HomeIcon/ic_list.png'),
  gridIcon: require('../assets/HomeIcon/ic_grid.png'),
  // OrderStatusIcons
  LocActive: require('../assets/OrderStatusIcons/locationActive.png'),
  LocInActive: require('../assets/OrderStatusIcons/locationInactive.png'),
  CallActive: require('../assets/OrderStatusIcons/callActive.png'),
  CallInActive: require('../assets/OrderStatusIcons/callInActive.png'),
  StepActive: require('../assets/OrderStatusIcons/StepActive.png'),
  StepInActive: require('../assets/OrderStatusIcons/StepInActive.png'),
  DelAssign: require('../assets/OrderStatusIcons/DelAssign.png'),
  DelAssignNot: require('../assets/OrderStatusIcons/DelAssignNot.png'),
  DelOrder: require('../assets/OrderStatusIcons/DelOrder.png'),
  DelOrderNot: require('../assets/OrderStatusIcons/DelOrderNot.png'),
  OrderConfirm: require('../assets/OrderStatusIcons/OrderConfirm.png'),
  OrderConfirmNot: require('../assets/OrderStatusIcons/OrderConfirmNot.png'),
  OrderPlaceNot: require('../assets/OrderStatusIcons/OrderPlaceNot.png'),
  OrderPlace: require('../assets/OrderStatusIcons/OrderPlace.png'),
  OrderReadyNot: require('../assets/OrderStatusIcons/OrderReadyNot.png'),
  OrderReady: require('../assets/OrderStatusIcons/OrderReady.png'),
  PickOrder: require('../assets/OrderStatusIcons/PickOrder.png'),
  PickOrderNot: require('../assets/OrderStatusIcons/PickOrderNot.png'),
});

/**
 * The union of the key names above, derived from the table so that the two cannot drift apart:
 * renaming an entry changes the type, and typed code that still uses the old name stops compiling.
 * This works because pictures keeps the literal keys; a table annotated with string keys would
 * widen the type to string. The names are case-sensitive and some lie close together: 'heart' and
 * 'heartFilled' are bound to different files, as are 'closeIcon' and 'thinCloseIcon', while
 * 'heartFilled' and 'tolvaneImage' share one.
 */
export type ImageKey = keyof typeof Images;
