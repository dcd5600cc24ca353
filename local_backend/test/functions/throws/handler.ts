// Fails on purpose, for the local backend's tests.
export default async function handler(): Promise<Response> {
  throw new Error('secret internal detail');
}
