#!/usr/bin/env node
// @ts-check
'use strict';

// node server/main.js [--test] [--port 8787] [--auto-approve-devices]
// Env: CONTRACT_PORT, CONTRACT_TEST=1, CONTRACT_PUBLIC_ORIGIN.

const { createContractServer } = require('./index');

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ test: boolean, port: number, autoApproveDevices: boolean }} */
  const out = {
    test: process.env.CONTRACT_TEST === '1',
    port: Number(process.env.CONTRACT_PORT || 8787),
    autoApproveDevices: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--test') out.test = true;
    else if (a === '--auto-approve-devices') out.autoApproveDevices = true;
    else if (a === '--port') out.port = Number(argv[++i]);
    else if (a.startsWith('--port=')) out.port = Number(a.slice('--port='.length));
    else throw new Error(`unknown argument ${a}`);
  }
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) throw new Error('the port must be a number 0..65535');
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const contract = createContractServer({
    testMode: args.test,
    port: args.port,
    publicOrigin: process.env.CONTRACT_PUBLIC_ORIGIN || undefined,
    autoApproveDevices: args.autoApproveDevices,
  });
  const origin = await contract.listen(args.port);
  console.log(`contract server listening on ${origin}${args.test ? ' (test mode)' : ''}`);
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
