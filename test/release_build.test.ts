// Release builds write no console.log lines: the Babel configuration strips them (and the other
// chatty console calls) in production, and keeps warnings and errors.
import { transformSync } from '@babel/core';
import path from 'path';

const SOURCE = [
  'console.log("http开始", token);',
  'console.info("i");',
  'console.debug("d");',
  'console.warn("w");',
  'console.error("e");',
  'export const ok = 1;',
].join('\n');

function compiled(envName: string): string {
  const root = path.resolve(__dirname, '..');
  const out = transformSync(SOURCE, {
    filename: path.join(root, 'src/sample.ts'),
    cwd: root,
    root,
    envName,
    configFile: path.join(root, 'babel.config.js'),
    babelrc: false,
  });
  return out?.code ?? '';
}

describe('console lines of a build', () => {
  it.each([
    ['production', false],
    ['development', true],
  ])('%s keeps console.log: %s; warnings and errors stay', (envName, keeps) => {
    const code = compiled(envName);
    expect(code.includes('console.log')).toBe(keeps);
    expect(code.includes('console.info')).toBe(keeps);
    expect(code).toContain('console.warn("w")');
    expect(code).toContain('console.error("e")');
  });
});
