/** The sample vehicle of the registration screens, until the server has a path for them. */
export const SAMPLE_PLATE = '沪A·D3821';
export const SAMPLE_VIN = 'LZZ1CLVB5MK123456';
/** A stand-in picture of the app's own (a drawn background), in place of the registration's photos. */
export { default as SAMPLE_IMAGE } from '../../assets/images/window_bg_2.png';
