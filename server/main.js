#!/usr/bin/env node
// @ts-check
'use strict';

// node server/main.js [--test] [--port 8787] [--auto-approve-devices] [--web-origin http://127.0.0.1:8080]...
// Env: CONTRACT_PORT, CONTRACT_TEST=1, CONTRACT_PUBLIC_ORIGIN, CONTRACT_WEB_ORIGINS (separated by commas).

// The pages of the app when none is named: the static server's and the Expo web server's usual ports.
const DEFAULT_WEB_ORIGINS = ['http://127.0.0.1:8080', 'http://127.0.0.1:8081'];

const { createContractServer } = require('./index');

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ test: boolean, port: number, autoApproveDevices: boolean, webOrigins: string[] }} */
  const out = {
    test: process.env.CONTRACT_TEST === '1',
    port: Number(process.env.CONTRACT_PORT || 8787),
    autoApproveDevices: false,
    webOrigins: (process.env.CONTRACT_WEB_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean),
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--test') out.test = true;
    else if (a === '--auto-approve-devices') out.autoApproveDevices = true;
    else if (a === '--port') out.port = Number(argv[++i]);
    else if (a.startsWith('--port=')) out.port = Number(a.slice('--port='.length));
    else if (a === '--web-origin') out.webOrigins.push(argv[++i] ?? '');
    else if (a.startsWith('--web-origin=')) out.webOrigins.push(a.slice('--web-origin='.length));
    else throw new Error(`unknown argument ${a}`);
  }
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) throw new Error('the port must be a number 0..65535');
  if (out.webOrigins.length === 0) out.webOrigins = DEFAULT_WEB_ORIGINS;
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const contract = createContractServer({
    testMode: args.test,
    port: args.port,
    publicOrigin: process.env.CONTRACT_PUBLIC_ORIGIN || undefined,
    autoApproveDevices: args.autoApproveDevices,
    webOrigins: args.webOrigins,
  });
  const origin = await contract.listen(args.port);
  console.log(`contract server listening on ${origin}${args.test ? ' (test mode)' : ''}`);
  console.log(`web pages that may write here: ${args.webOrigins.join(', ')} (--web-origin)`);
  const stop = () => contract.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err) => {
    console.error(`contract server: ${err.message}`);
    process.exit(1);
  });
}

module.exports = { parseArgs };
