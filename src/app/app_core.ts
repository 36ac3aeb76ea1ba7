// Everything the app needs after the splash's first frame, in one chunk that
// loads while the splash is on screen.
import './fonts/faces.css';
export { runStartupOnce } from './startup';
export { AppPages } from './routes/app_pages';
export { handlePageView } from './handle_page_view';
export { preloadFirstPagesEarly, warmUpFirstPage } from './routes/first_pages';
export { fetchData, handleNext, retryFromSplash } from '@/presentation/controllers/splash/splash_flow';
export { splashDecisionFailed } from '@/presentation/controllers/splash/splash_flow';
