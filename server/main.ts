import { StandIn } from './core/stand_in';
import { modules } from './modules';

/** Builds a stand-in with every module registered (tests create their own on port 0). */
export function createStandIn(): StandIn {
  const app = new StandIn();
  for (const register of modules) register(app);
  return app;
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*[\\/]/, ''));
if (isMain) {
  const port = Number(process.env.STAND_IN_PORT ?? 8787);
  const app = createStandIn();
  void app.listen(port).then((p) => {
    process.stdout.write(`Estate-server stand-in listening on http://127.0.0.1:${p}\n`);
  });
}
