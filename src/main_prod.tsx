import { mainCommon } from './main_common';

/** The shipped build. */
export const main = () => mainCommon('PRODUCTION');
