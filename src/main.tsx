import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function StartPage() {
  return <h1>Orvu</h1>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StartPage />
  </StrictMode>,
);
