import { mainCommon } from './main_common';

/** Development builds: the environment choice on the splash and the HTTP inspector. */
export const main = () => mainCommon('DEVELOPMENT');
