import { main as mainDev } from './main_dev';
import { main as mainProd } from './main_prod';

// Vite drops the branch a build does not take.
void (import.meta.env.DEV ? mainDev() : mainProd());
