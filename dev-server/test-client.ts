// What the app sends, for the server's own tests: a form POST to /app_<endpoint>.
export async function postForm(base: string, endpoint: string, fields: Record<string, string> = {}): Promise<any> {
  const res = await fetch(`${base}app_${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, client_type: '2' }),
  })
  return res.json()
}
