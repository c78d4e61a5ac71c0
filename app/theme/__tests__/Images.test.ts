/*
 * Guards the picture table from three sides: the exported keys, the text of Images.ts and the
 * files on disk. The source is read as text because the paths behind the keys are wanted, not the
 * values the requires give. The key comparison comes first in importance, since the file checks
 * run only over the bindings found in the text.
 */
import fs from 'fs';
import path from 'path';
import { Images } from '../Images';

const THEME_DIR = path.join(__dirname, '..');
const source = fs.readFileSync(path.join(THEME_DIR, 'Images.ts'), 'utf8');
/**
 * Takes key and path from each line of the form key: require('path'), and resolves the path from
 * the theme folder, so cart leads to app/assets/CommonIcon/cart.png. A binding laid out
 * differently is not matched and then shows up as a missing key.
 */
const bindings = [...source.matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm)].map(([, key, file]) => ({
  key,
  file: path.resolve(THEME_DIR, file),
}));

// The names the screens and the other kit components import.
const EXPECTED_KEYS = [
  'btnPickup',
  'btnPickupWhite',
  'btnDelivery',
  'btnDeliveryWhite',
  'btnReservation',
  'btnnextWhiteArrowIcon',
  'appleIcon',
  'googleIcon',
  'fbIcon',
  'activePinIcon',
  'deactivePinIcon',
  'downArrowIcon',
  'upArrowIcon',
  'previousArrowIcon',
  'downArrowGreyIcon',
  'thinCloseIcon',
  'closeIcon',
  'headerIcon',
  'cart',
  'menu',
  'hourIcon',
  'phoneIcon',
  'orangeClock',
  'eye',
  'eyeHide',
  'page',
  'arrowBlack',
  'plus',
  'minus',
  'minus_color',
  'checkGreen',
  'bin',
  'pencil',
  'cashPayment',
  'creditCard',
  'cashPaymentWhite',
  'creditCardWhite',
  'left_half_selected',
  'right_half_unselected',
  'full_unselected',
  'SubItem',
  'Bitmap',
  'Search',
  'DirectionIcon',
  'splasScreenSFLImg',
  'splashScreenquorra',
  'loaderBg',
  'fork',
  'spuoon',
  'checkCircle',
  'heartFilled',
  'tolvaneImage',
  'facebookTY',
  'instagramTY',
  'heart',
  'logout',
  'myAccount',
  'myOrders',
  'notif',
  'reservations',
  'share',
  'login',
  'feedback',
  'support',
  'testimonials',
  'facebook',
  'instagram',
  'Promotions',
  'Promotions2',
  'listIcon',
  'gridIcon',
  'LocActive',
  'LocInActive',
  'CallActive',
  'CallInActive',
  'StepActive',
  'StepInActive',
  'DelAssign',
  'DelAssignNot',
  'DelOrder',
  'DelOrderNot',
  'OrderConfirm',
  'OrderConfirmNot',
  'OrderPlaceNot',
  'OrderPlace',
  'OrderReadyNot',
  'OrderReady',
  'PickOrder',
  'PickOrderNot',
];

const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * Reads the size straight from the file header: after the 8-byte signature come the first chunk's
 * length and type, 4 bytes each, so the big-endian width starts at byte 16 and the height at byte
 * 20.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('Images', () => {
  it('offers exactly the picture keys the app uses, each bound to one file', () => {
    expect(Object.keys(Images).sort()).toEqual([...EXPECTED_KEYS].sort());
    // Makes sure no key escapes the file checks below because its line was not matched.
    expect(bindings.map((b) => b.key).sort()).toEqual(Object.keys(Images).sort());
  });

  it.each(bindings.map((b) => [b.key, b.file] as const))('%s is a drawn PNG beside its SVG', (_key, file) => {
    expect(fs.existsSync(file)).toBe(true);
    const { width, height } = pngSize(file);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(fs.existsSync(file.replace(/\.png$/, '.svg'))).toBe(true);
  });

  it('binds heartFilled and tolvaneImage to the same picture', () => {
    const file = (key: string) => bindings.find((b) => b.key === key)?.file;
    expect(file('tolvaneImage')).toBe(file('heartFilled'));
  });
});
