// The bench's yardstick: the least React page, one Persian heading.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>نورولا</h1>
  </StrictMode>,
);
