// `npx tsx tools/bench-pricing.ts`: how long one full pricing of a 100-line cart takes (every
// shown row, "TOTAL" and the priced record), as checkout runs it on each keystroke of the tip and
// reward fields. A benchmark, not a test: it prints the median and the slowest of many runs.
import { buildOrderPrice, priceOrder, totalsRows, type PricingInput } from '../app/screens/ordering/orderPricing';

const lines = Array.from({ length: 100 }, (_, i) => ({
  unitPrice: 1.15 + (i % 7) * 0.33 + (i % 5) * 1.1,
  count: 1 + (i % 3),
  isTaxable: i % 4 !== 0,
}));
const input: PricingInput = {
  cartPrice: lines.reduce((sum, line) => sum + line.unitPrice * line.count, 0),
  lines,
  discountPercent: 10,
  taxPercent: 13,
  taxByLine: true,
  deliveryCharge: 3.99,
  systemAccessFee: 0.99,
  tip: { kind: 'percent', percent: 15 },
  redemption: { points: 500, dollars: '5.00' },
};

function once(): number {
  const started = process.hrtime.bigint();
  const amounts = priceOrder(input);
  totalsRows(amounts, input.redemption);
  buildOrderPrice(amounts, input.redemption, '');
  return Number(process.hrtime.bigint() - started) / 1e6;
}

for (let i = 0; i < 2000; i++) once(); // warm up
const runs = Array.from({ length: 5000 }, once).sort((a, b) => a - b);
const median = runs[Math.floor(runs.length / 2)];
console.log(
  `pricing a 100-line cart: median ${median.toFixed(3)} ms, slowest ${runs[runs.length - 1].toFixed(3)} ms over ${runs.length} runs`,
);
