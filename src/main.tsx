/*
 * Mounts a blank white view covering the whole window into the `root` element.
 */
import { createRoot } from 'react-dom/client';

function Placeholder() {
  return <div data-route="/routePlaceholderPage" style={{ position: 'fixed', inset: 0, background: '#fff' }} />;
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
