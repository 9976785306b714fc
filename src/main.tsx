import './core/theme/fonts.css';
import './core/theme/tokens.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <main dir="rtl">نورولا</main>
    </StrictMode>,
  );
}
