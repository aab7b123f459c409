/** Closes `service` on Ctrl-C or a stop request, then ends the process with how that went. */
export function closeOnSignals(service: { close(): Promise<void> }): void {
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
