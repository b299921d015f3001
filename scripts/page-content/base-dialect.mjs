// What LibreOffice Base's built-in engine (HSQLDB 1.8) rejects in SQL that SQLite accepts. The
// pages' SQL runs in SQLite; a sample written for Base is held to these rules as well, since a
// pupil types it into Base's Tools ▸ SQL window or a query's SQL View.

/** The statement text with comments, 'text values' and "quoted names" blanked out. */
function codeOnly(sql) {
  return sql
    .replace(/--[^\n]*/g, ' ')
    .replace(/'(?:[^']|'')*'/g, "''")
    .replace(/"[^"]*"/g, '""');
}

/** Whether a VALUES list at `from` goes on past its first row: "VALUES (…), (…)". */
function hasSecondRow(code, from) {
  let depth = 0;
  for (let index = from; index < code.length; index += 1) {
    const char = code[index];
    if (char === '(') depth += 1;
    else if (char === ')') {
      depth -= 1;
      if (depth === 0) return /^\s*,/.test(code.slice(index + 1));
    } else if (char === ';' && depth === 0) return false;
  }
  return false;
}

/** @type {[RegExp, string][]} */
const SQLITE_ONLY = [
  [/\bAUTOINCREMENT\b/i, "AUTOINCREMENT is SQLite's; Base numbers rows with IDENTITY"],
  [/\bPRAGMA\b/i, 'PRAGMA is a SQLite command'],
  [/\bINSERT\s+OR\s+\w+/i, "INSERT OR … is SQLite's; Base has no such form"],
  [/`/, 'Base quotes names with "double quotes", not back-ticks'],
];

/**
 * @param {string} sql one Base-dialect sample, possibly several statements
 * @returns {string[]} what Base would reject, one line each
 */
export function baseDialectFaults(sql) {
  const code = codeOnly(sql);
  const faults = [];
  for (const match of code.matchAll(/\bVALUES\s*(?=\()/gi)) {
    if (hasSecondRow(code, match.index + match[0].length)) {
      faults.push('more than one row in VALUES: Base stores the first row and stops with an error');
    }
  }
  for (const [pattern, fault] of SQLITE_ONLY) if (pattern.test(code)) faults.push(fault);
  return faults;
}
