/**
 * Prints the `void` expressions that sit on lines under src added or changed since the previous
 * commit. A diff without context gives the new line numbers per file; each file is then parsed as
 * it stands on disk and its tree walked for matches. The output tells whether the enclosing
 * function is async and whether the `void` is the last statement of its block.
 */
const ts = require('typescript');
const { execSync } = require('child_process');
const fs = require('fs');
const diff = execSync('git diff HEAD~1 -U0 -- src', { encoding: 'utf8' });
let file; const added = {};
for (const l of diff.split('\n')) {
  if (l.startsWith('+++ b/')) file = l.slice(6);
  const m = l.match(/^@@ -\d+(?:,\d+)? \+(\d+)(?:,(\d+))? @@/);
  // A header without a count covers one line: "+12" gives 12, "+12,3" gives 12 to 14, and "+12,0",
  // a pure deletion, gives none.
  if (m) { const s = +m[1], n = m[2] === undefined ? 1 : +m[2]; for (let i = s; i < s + n; i++) (added[file] ??= new Set()).add(i); }
}
for (const [f, lines] of Object.entries(added)) {
  const text = fs.readFileSync(f, 'utf8');
  // The last argument sets the parent links that the climb to the enclosing function needs.
  const sf = ts.createSourceFile(f, text, ts.ScriptTarget.Latest, true);
  const visit = (node) => {
    if (ts.isVoidExpression(node)) {
      const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      if (lines.has(line)) {
        let fn = node.parent; while (fn && !ts.isFunctionLike(fn)) fn = fn.parent;
        const isAsync = fn && fn.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
        const stmt = node.parent;
        let last = false;
        if (ts.isExpressionStatement(stmt) && fn && fn.body && ts.isBlock(fn.body)) {
          const st = fn.body.statements; last = st[st.length - 1] === stmt;
        }
        const fname = fn ? (fn.name ? fn.name.getText() : ts.SyntaxKind[fn.kind]) : '-';
        console.log(`${isAsync ? 'ASYNC' : 'sync '} ${last ? 'last' : '    '} ${f}:${line} [${fname}] ${node.getText().slice(0, 70).replace(/\n/g, ' ')}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}
