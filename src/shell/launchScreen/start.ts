/**
 * The starter's entry, bundled on its own into the page as a module script, which runs once the
 * launch screen is parsed (starter.ts).
 */
import { startApp } from './starter';
import { readStartPlan, startPlanId } from './startPlan';

const plan = readStartPlan(document.getElementById(startPlanId)?.textContent);
const root = document.getElementById('root');
if (plan && root) void startApp(plan, root);
