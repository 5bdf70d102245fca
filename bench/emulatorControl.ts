// The emulator's control routes as the benches use them: a failed call stops the bench.

export async function control(
  base: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  return answer.json() as Promise<unknown>;
}

/** New accounts start with this many credits, enough for every round of a bench. */
export async function giveNewAccounts(base: string, credits: number): Promise<void> {
  await control(base, 'PUT', '/control/defaults', { credits });
}
