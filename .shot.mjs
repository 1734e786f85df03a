import { chromium } from '@playwright/test';
const SI = 'http://127.0.0.1:38787', APP = 'http://127.0.0.1:38573';
const [,, route = '/PrelovePage', out = '/tmp/i44/shot.png', userId = '10001', actions = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
const res = await (await fetch(`${SI}/__standin/sessions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_id: Number(userId) }) })).json();
const token = res.data.token;
await page.addInitScript(({ token, userId }) => {
  localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
  localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
  localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
}, { token, userId });
await page.goto(APP + '/');
await page.waitForTimeout(2500);
await page.evaluate((r) => window.__kivoraDev.router.navigateTo(r), route);
await page.waitForTimeout(2500);
// Actions are JavaScript statements split at " ;; " and run with page in scope: "a ;; b" runs a,
// waits 1.2 seconds, then runs b.
if (actions) { await eval(`(async()=>{${actions.split(" ;; ").join(";await page.waitForTimeout(1200);")}})()`); await page.waitForTimeout(1200); }
await page.screenshot({ path: out });
await browser.close();
