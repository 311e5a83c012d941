/** The port to listen on: `--port N`, else the PORT variable, else 8080; a malformed one stops. */
export function portOption(argv: string[], env: NodeJS.ProcessEnv): number {
  const index = argv.indexOf('--port');
  const given = index >= 0 ? argv[index + 1] : env.PORT;
  if (given === undefined || given === '') return 8080;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`"${given}" is no port number: give one from 1 to 65535 (PORT=8081 or --port 8081).`);
    process.exit(1);
  }
  return port;
}

/** One line for a port another program holds. */
export function portTakenMessage(port: number): string {
  return `Port ${port} is taken: pick another with PORT=${port + 1} npm start (or npm start -- --port ${port + 1}).`;
}
