/** An amount field's input: text, not a number input, so that the check sees exactly what was typed. */
export const amountInputAttributes = {
  type: 'text',
  inputMode: 'decimal',
  autoComplete: 'off',
  enterKeyHint: 'done',
} as const;
