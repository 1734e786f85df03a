// The benchmarks' stand-in: started in its own process group (so stopping it stops the runner's
// children too), and awaited until it answers its health check. Run by itself
// (`npm run bench:stand-in`), it times the people directory at ten thousand accounts.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export async function startStandIn(port, env = {}) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, STAND_IN_PORT: String(port), ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return server;
    } catch {
      /* not up yet */
    }
    if (i > 150) throw new Error('the stand-in did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * The people directory with `BENCH_ACCOUNTS` (default 10,000) accounts more than the seed's, each
 * following the demo resident and in the neighbours group: her people search and her followers,
 * first and deep pages, the neighbours' member list and the people to invite into her group, each
 * asked `BENCH_RUNS` times (default 30) after three to warm up. Prints each reply's median, 95th
 * percentile and slowest time, from request to the last byte. Goal (not a test): each well under
 * 50 ms.
 */
async function benchPeopleDirectory() {
  const port = Number(process.env.BENCH_PORT ?? 32790);
  const accounts = Number(process.env.BENCH_ACCOUNTS ?? 10_000);
  const runs = Number(process.env.BENCH_RUNS ?? 30);
  const base = `http://127.0.0.1:${port}`;
  const server = await startStandIn(port);
  try {
    const post = async (path, body) => {
      const reply = await (
        await fetch(`${base}/__standin/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
      if (reply.code !== 200) throw new Error(`${path}: ${reply.msg}`);
      return reply.data;
    };
    const made = await post('groups/residents/many', { count: accounts, following: 10001 });
    const { token } = await post('sessions', { user_id: 10001 });
    const deep = Math.max(1, Math.floor(accounts / 20));
    const cases = [
      [
        'people search, a keyword every new account holds, page 1',
        '/v1/user/search?keyword=neighbour&page=1&page_size=10',
      ],
      [
        `people search, the same, page ${deep}`,
        `/v1/user/search?keyword=neighbour&page=${deep}&page_size=10`,
      ],
      ['people search, a keyword of a few', '/v1/user/search?keyword=tan&page=1&page_size=10'],
      ['her followers, page 1', '/v1/followFans?other_user_id=10001&relation=fan&page=1&page_size=10'],
      [
        `her followers, page ${deep}`,
        `/v1/followFans?other_user_id=10001&relation=fan&page=${deep}&page_size=10`,
      ],
      [
        "the neighbours group's members, page 1",
        '/v2/groupMembers/?group_id=301&keyword=&page=1&page_size=10',
      ],
      ['the people to invite into her group, page 1', '/v1/invite/?group_id=2002&page=1&page_size=10'],
    ];
    console.log(`People directory: ${made.residents} accounts, ${runs} runs a case (after 3 to warm up)`);
    for (const [name, path] of cases) {
      const times = [];
      for (let i = 0; i < runs + 3; i++) {
        const t0 = performance.now();
        const reply = await (await fetch(`${base}${path}`, { headers: { authorization: token } })).json();
        const ms = performance.now() - t0;
        if (reply.code !== 200 || !reply.data.data.length) throw new Error(`${path}: ${reply.msg}`);
        if (i >= 3) times.push(ms);
      }
      times.sort((a, b) => a - b);
      const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
      console.log(
        `  ${name}: median ${at(0.5)} ms, p95 ${at(0.95)} ms, slowest ${times.at(-1).toFixed(1)} ms`,
      );
    }
  } finally {
    process.kill(-server.pid);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchPeopleDirectory();
