/** Shown when the app cannot start: the reason and a way to try again. Plain styles: no theme exists yet. */
export function StartupErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        fontFamily: 'system-ui, sans-serif',
        padding: '48px 24px',
        maxWidth: 480,
        margin: '0 auto',
        color: '#1A1A1A',
      }}
    >
      <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>Orvu could not start</h1>
      <p style={{ fontSize: 15, lineHeight: 1.5, margin: '0 0 24px', overflowWrap: 'anywhere' }}>{message}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          fontSize: 16,
          padding: '12px 28px',
          borderRadius: 12,
          border: 'none',
          background: '#006BC4',
          color: '#fff',
        }}
      >
        Retry
      </button>
    </div>
  );
}
