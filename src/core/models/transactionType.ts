/*
 * Defines the two transaction types; unknown stored text reads as 'expense'.
 */
import { defineEnum } from './enumeration';

export const TransactionType = defineEnum('TransactionType', ['income', 'expense'], 'expense');

export type TransactionType = (typeof TransactionType.values)[number];
