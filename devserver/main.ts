import { routes } from './routes';
import { DevServer } from './server';

export const DEFAULT_PORT = 8787;

export async function startDevServer(port = Number(process.env.DEVSERVER_PORT ?? DEFAULT_PORT)): Promise<{ server: DevServer; port: number }> {
  const server = new DevServer(routes);
  const bound = await server.listen(port);
  return { server, port: bound };
}

if (require.main === module) {
  startDevServer()
    .then(({ port }) => console.log(`stand-in servers on http://127.0.0.1:${port}`))
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
