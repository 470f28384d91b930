// Global set-up of the cloud tests: starts Google's Firestore emulator (from the Debian package
// google-cloud-cli-firestore-emulator, on the machine's Java) and the Auth emulator of
// firebase-tools, waits until both answer, and stops them afterwards. A missing emulator fails
// the run: the cloud tests are never skipped.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const project = 'demo-orvu';
const host = '127.0.0.1';
/**
 * The Firestore port is handed to its emulator below, but the Auth port is not: 9099 must agree
 * with the port firebase-tools picks by itself, or the wait for Auth runs out.
 */
const ports = { firestore: 8085, auth: 9099 };

/**
 * A path in FIRESTORE_EMULATOR_JAR wins and is taken unchecked. Otherwise dpkg lists the package's
 * files and the first one ending in .jar is used; a failing dpkg and a list without a jar end in
 * the same error.
 */
function firestoreJar() {
  if (process.env.FIRESTORE_EMULATOR_JAR) return process.env.FIRESTORE_EMULATOR_JAR;
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
    const jar = files.split('\n').find((line) => line.endsWith('.jar'));
    if (jar) return jar;
  } catch {
    // Reported below.
  }
  throw new Error(
    'The Firestore emulator is missing: install the Debian package google-cloud-cli-firestore-emulator ' +
      '(or set FIRESTORE_EMULATOR_JAR to its jar) and a Java runtime.',
  );
}

function start(name, command, args) {
  // Detached makes the child the leader of its own process group, which is what lets stop reach
  // the processes it starts in turn.
  const child = spawn(command, args, { cwd: root, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk) => {
    // Only the last 4000 characters are kept, enough for the error message in waitFor.
    output = (output + chunk).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  // A command that cannot be started reports here; without a listener that event would end the
  // whole run.
  child.on('error', (error) => keep(`\n${error.message}`));
  return { name, child, output: () => output };
}

async function answers(url, expect) {
  try {
    const response = await fetch(url);
    return response.ok && (await response.text()).includes(expect);
  } catch {
    return false;
  }
}

async function waitFor(server, url, expect, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await answers(url, expect)) return;
    // An emulator that has exited will not answer any more, so the wait ends early instead of
    // lasting the full minute.
    if (server.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The ${server.name} emulator did not start at ${url}:\n${server.output()}`);
}

function stop(server) {
  if (server.child.exitCode !== null || server.child.pid === undefined) return;
  try {
    // The negative pid signals the whole group, not just the leader.
    process.kill(-server.child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

export default async function setup() {
  // Checked before anything starts: a server left on the port could otherwise answer waitFor in
  // place of the new one.
  for (const [name, port] of Object.entries(ports)) {
    if (await answers(`http://${host}:${port}/`, '')) {
      throw new Error(`Port ${port} for the ${name} emulator is taken: stop what runs there first.`);
    }
  }
  const firebase = join(root, 'node_modules', '.bin', 'firebase');
  if (!existsSync(firebase)) throw new Error('firebase-tools is missing: run npm ci.');
  // The jar is looked up while the arguments are built, so a missing one throws before any process
  // is running.
  const servers = [
    start('Firestore', 'java', [
      '-cp',
      firestoreJar(),
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host',
      host,
      '--port',
      String(ports.firestore),
      '--project_id',
      project,
      '--rules',
      join(root, 'firestore.rules'),
    ]),
    start('Auth', firebase, ['emulators:start', '--only', 'auth', '--project', project]),
  ];
  try {
    await Promise.all([
      waitFor(servers[0], `http://${host}:${ports.firestore}/`, 'Ok'),
      waitFor(servers[1], `http://${host}:${ports.auth}/`, 'authEmulator'),
    ]);
  } catch (error) {
    // One emulator failing stops both, since no teardown is returned to do it later.
    servers.forEach(stop);
    throw error;
  }
  return () => servers.forEach(stop);
}
