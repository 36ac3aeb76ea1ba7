// The floor of this stack: an empty React page with one control, built and served
// like the app. The bench compares the app's cold start with this page's.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <main>
    <button type="button">Start</button>
  </main>,
);
