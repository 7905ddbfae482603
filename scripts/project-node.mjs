// React Native 0.88 and Expo SDK 58 need Node 22.13+ (`engines`). After `npm install` / `npm ci`
// this keeps npm's scripts (and npx) on a Node that fits: a machine whose own Node fits keeps it;
// on an older one, the `node` package (pinned in the lockfile, its binary set up by its approved
// preinstall) stays linked in node_modules/.bin, which npm puts first on its scripts' PATH.
// `node scripts/project-node.mjs check` fails when the Node running it does not fit.
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The ranges of `engines` in package.json, which are React Native's.
export function nodeFits(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  return (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major >= 26;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const link = resolve(root, 'node_modules/.bin/node');
const projectNode = resolve(root, 'node_modules/node/bin/node');
const versionOf = (bin) => execFileSync(bin, ['-p', 'process.versions.node']).toString().trim();

function setUp() {
  // npm runs on the machine's own Node; npm_node_execpath names it.
  const machineNode = process.env.npm_node_execpath || process.execPath;
  const machine = versionOf(machineNode);
  if (nodeFits(machine)) {
    rmSync(link, { force: true });
    console.log(`Node ${machine} (this machine's) runs the project`);
    return;
  }
  if (!existsSync(projectNode)) {
    // Its preinstall did not run (scripts turned off, or an install made on a newer Node).
    execFileSync(machineNode, ['installArchSpecificPackage.js'], {
      cwd: dirname(dirname(projectNode)),
      stdio: 'inherit',
    });
  }
  if (!existsSync(link)) symlinkSync('../node/bin/node', link);
  const own = versionOf(link);
  if (!nodeFits(own)) throw new Error(`node_modules/.bin/node is Node ${own}, which the project cannot run on`);
  console.log(`Node ${own} (node_modules/.bin/node) runs the project; this machine has ${machine}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv[2] === 'check') {
    if (!nodeFits(process.version)) {
      console.error(`Node ${process.version} cannot run the project (it needs 22.13+): run npm install first`);
      process.exit(1);
    }
  } else setUp();
}
