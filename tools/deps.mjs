#!/usr/bin/env node
// `npm run deps`: the import rules of .dependency-cruiser.cjs over app/. dependency-cruiser's own
// command line refuses Node 20, so the check runs through its programmatic interface, which does not.
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');

const { output } = await cruise(['app'], { ...config.options, ruleSet: { forbidden: config.forbidden }, validate: true });
const violations = output.summary.violations;

for (const violation of violations) {
  const path = violation.cycle?.length
    ? [violation.from, ...violation.cycle.map((step) => step.name ?? step)].join(' -> ')
    : `${violation.from} -> ${violation.to}`;
  console.error(`${violation.rule.severity} ${violation.rule.name}: ${path}`);
}
const errors = violations.filter((violation) => violation.rule.severity === 'error').length;
console.log(`\ndeps: ${output.summary.totalCruised} modules, ${violations.length} violations`);
process.exit(errors > 0 ? 1 : 0);
