// The spending analysis over 1k, 10k and 100k expenses, against a floor measured in the same run:
// one loop that reads what no analysis can skip (amount, category, date, normalised title).
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { build } from 'vite';
import { benchLine, median } from './benchLine.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench', 'output', 'analysis');

const report = (name, unit, value) => benchLine(name, unit, value, unit === 'ms' ? 3 : 2);

// Node cannot load the .ts sources, so bundle the engine, the records it reads and the categories.
const modules = {
  service: 'src/core/services/aiIntelligenceService.ts',
  transaction: 'src/core/models/transaction.ts',
  income: 'src/core/models/income.ts',
  dateTime: 'src/core/models/dateTime.ts',
  categories: 'src/core/constants/appCategories.ts',
  currency: 'src/core/services/currencyService.ts',
};

async function loadEngine() {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      minify: false,
      target: 'node20',
      rollupOptions: {
        input: Object.fromEntries(Object.entries(modules).map(([name, path]) => [name, join(root, path)])),
        output: { format: 'es', entryFileNames: '[name].mjs', chunkFileNames: '[name]-[hash].mjs' },
      },
    },
  });
  const load = (name) => import(pathToFileURL(join(outDir, `${name}.mjs`)).href);
  const [service, transaction, income, dateTime, categories, currency] = await Promise.all(
    Object.keys(modules).map(load),
  );
  return {
    AIIntelligenceService: service.AIIntelligenceService,
    CurrencyService: currency.CurrencyService,
    Transaction: transaction.Transaction,
    Income: income.Income,
    DateTime: dateTime.DateTime,
    categories: categories.AppCategories.expenseCategories,
  };
}

// Deterministic, so runs compare.
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const titles = Array.from({ length: 400 }, (_, i) => `Payee ${i}`);
const dayMs = 86_400_000;

function ledger({ Transaction, Income, DateTime, categories }, count) {
  const next = random(count);
  const nowMs = Date.now();
  const at = (ms) => DateTime.fromMillis(ms);
  const expenses = [];
  for (let i = 0; i < count; i++) {
    const title = titles[Math.floor(next() * titles.length)];
    // Some titles differ only by case and spaces, as typed entries do.
    const typed = next() < 0.2 ? ` ${title.toLowerCase()} ` : title;
    const date = at(nowMs - Math.floor(next() * 365 * dayMs));
    expenses.push(
      new Transaction({
        id: `t${i}`,
        userId: 'u1',
        title: typed,
        amount: Math.round(next() * 20000) / 100,
        type: 'expense',
        category: categories[Math.floor(next() * categories.length)],
        isEssential: next() < 0.3,
        date,
        createdAt: date,
      }),
    );
  }
  // Newest first, as the ledger delivers them.
  expenses.sort((a, b) => b.date.millisecondsSinceEpoch - a.date.millisecondsSinceEpoch);
  const incomes = [];
  for (let i = 0; i < Math.max(1, Math.floor(count / 30)); i++) {
    const date = at(nowMs - Math.floor(next() * 365 * dayMs));
    incomes.push(
      new Income({
        id: `i${i}`,
        userId: 'u1',
        amount: 2000 + next() * 3000,
        date,
        category: 'Salary',
        createdAt: date,
      }),
    );
  }
  return { expenses, incomes };
}

let sink = 0;

function floor(expenses) {
  let sum = 0;
  let seen = 0;
  for (const expense of expenses) {
    sum += expense.amount;
    seen += expense.category.length + expense.title.toLowerCase().trim().length;
    seen += expense.date.millisecondsSinceEpoch & 1;
  }
  return sum + seen;
}

function timeRuns(fn, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink += fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

const engine = await loadEngine();
// The default currency; the preferences are never opened here.
const service = new engine.AIIntelligenceService(
  new engine.CurrencyService(() => Promise.reject(new Error('no preferences in the bench'))),
);

for (const [label, count, runs] of [
  ['1k', 1_000, 300],
  ['10k', 10_000, 60],
  ['100k', 100_000, 15],
]) {
  const { expenses, incomes } = ledger(engine, count);
  const analyse = () => service.analyzeSpendingPatterns(expenses, incomes).healthScore;
  const walk = () => floor(expenses);
  // Warm-up, so both are measured as optimised code.
  timeRuns(analyse, Math.max(5, runs >> 1));
  timeRuns(walk, Math.max(5, runs >> 1));
  // Alternating halves, so drift in the machine's speed hits both alike.
  const analysisTimes = [];
  const floorTimes = [];
  for (let round = 0; round < 3; round++) {
    analysisTimes.push(timeRuns(analyse, runs));
    floorTimes.push(timeRuns(walk, runs));
  }
  const analysisMs = median(analysisTimes);
  const floorMs = median(floorTimes);
  report(`analysis.${label}`, 'ms', analysisMs);
  report(`analysis.${label}`, 'ratio-to-floor', analysisMs / floorMs);
}

if (Number.isNaN(sink)) console.log('unreachable');
