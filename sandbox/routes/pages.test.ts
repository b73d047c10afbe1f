// @vitest-environment node
import { expect, test } from 'vitest';
import { sandboxForFile } from '../../src/session/sandboxFixture';

const ctx = sandboxForFile();

// The patterns join their parts with [\s\S]* because a dot does not match line breaks and the
// pages span several lines.
test.each([
  ['/terms-conditions.html', /<html lang="bg">[\s\S]*Terms and conditions/],
  ['/privacy-policy.html', /Privacy policy/],
  [
    '/contact-us-bg.html?Task%20Source=PAVIX%20City',
    /<html lang="bg">[\s\S]*Свържи се с нас[\s\S]*<form method="post">/,
  ],
  ['/contact-us.html?Task%20Source=PAVIX%20City', /<html lang="en">[\s\S]*Contact us/],
])('GET %s is a page of the portal', async (path, content) => {
  const res = await fetch(ctx.sandbox.url + path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await res.text()).toMatch(content);
});

/**
 * Sends the fields the way a browser submits the form, URL-encoded in the body.
 */
const post = (path: string, fields: Record<string, string>) =>
  fetch(ctx.sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

// Covers both languages, a missing name (accepted), a message of spaces only and a missing e-mail
// (both refused with 400).
test.each<{ path: string; fields: Record<string, string>; status: number; shows: RegExp }>([
  {
    path: '/contact-us.html',
    fields: { name: 'Ann', email: 'ann@example.com', message: 'Hello' },
    status: 200,
    shows: /Thank you!/,
  },
  {
    path: '/contact-us-bg.html',
    fields: { email: 'ann@example.com', message: 'Здравейте' },
    status: 200,
    shows: /Благодарим ви!/,
  },
  {
    path: '/contact-us.html',
    fields: { email: 'ann@example.com', message: '  ' },
    status: 400,
    shows: /role="alert">Please fill in/,
  },
  { path: '/contact-us-bg.html', fields: { message: 'Здравейте' }, status: 400, shows: /Попълнете имейл/ },
])('a contact form posted to $path with $fields answers $status', async ({ path, fields, status, shows }) => {
  const res = await post(`${path}?Task%20Source=PAVIX%20City`, fields);
  expect(res.status).toBe(status);
  expect(await res.text()).toMatch(shows);
  // Any journal entry for this path will do, even one from another row, because all rows send the
  // same query. The expected pair is the decoded form of Task%20Source=PAVIX%20City.
  const entry = ctx.sandbox.journal.all().find((e) => e.method === 'POST' && e.path === path);
  expect(entry?.query).toEqual([['Task Source', 'PAVIX City']]);
});
