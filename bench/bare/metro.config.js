// The baseline uses the repository's node_modules, one folder up (followed to its real place,
// since a worktree may link it from elsewhere).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const repoRoot = path.resolve(__dirname, '../..');
const nodeModules = fs.realpathSync(path.join(repoRoot, 'node_modules'));
config.watchFolders = [...new Set([repoRoot, path.dirname(nodeModules)])];
config.resolver.nodeModulesPaths = [nodeModules];

module.exports = config;
