// The app itself, started the way main.tsx starts it, with counters on what the dashboard sets
// off: each analysis computed and each write of the widget values, and how long the ledger
// reads and the analyses take. Read by bench/dashboard.bench.mjs through `window.dashboardProbe`.
import { AIIntelligenceService } from '../src/core/services/aiIntelligenceService';
import { IncomeService } from '../src/core/services/incomeService';
import { TransactionService } from '../src/core/services/transactionService';
import { LocalAccountStore } from '../src/platform/auth/localAccountStore';
import { EmbeddedDatabase } from '../src/platform/database/embeddedDatabase';
import { BrowserHomeWidget } from '../src/platform/homeWidget';

const probe = { started: performance.now(), analyses: [], widgetWrites: 0, reads: [] };
window.dashboardProbe = probe;

const analyse = AIIntelligenceService.prototype.analyzeSpendingPatterns;
AIIntelligenceService.prototype.analyzeSpendingPatterns = function (transactions, incomes) {
  const began = performance.now();
  try {
    return analyse.call(this, transactions, incomes);
  } finally {
    probe.analyses.push({ at: began, ms: performance.now() - began, expenses: transactions.length });
  }
};

const save = BrowserHomeWidget.prototype.saveWidgetData;
BrowserHomeWidget.prototype.saveWidgetData = function (values) {
  probe.widgetWrites++;
  return save.call(this, values);
};

function timeCall(owner, method) {
  const call = owner[method];
  owner[method] = async function (...args) {
    const began = performance.now();
    const result = await call.apply(this, args);
    probe.reads.push({ method, at: began, ms: performance.now() - began, count: result?.length ?? 0 });
    return result;
  };
}
timeCall(EmbeddedDatabase, 'open');
timeCall(LocalAccountStore.prototype, 'ready');
timeCall(TransactionService.prototype, 'getUserTransactions');
timeCall(IncomeService.prototype, 'getUserIncome');

await import('../src/main.tsx');
