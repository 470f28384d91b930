/** A page's content on a wide window: a centred column of phone width, unchanged on a phone. */
export const phoneColumn = { width: '100%', maxWidth: 600, marginInline: 'auto' } as const;
