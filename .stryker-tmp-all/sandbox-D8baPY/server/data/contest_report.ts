// @ts-nocheck
// A small PDF of a contest's teams (rank, player, team and points), written by hand: one page of
// text in a standard font, so that the leaderboard's download has a real file to open.

export interface ReportLine {
  rank: number;
  gameName: string;
  team: string;
  points: number;
}

const escape = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

export function teamsReportPdf(title: string, lines: readonly ReportLine[]): string {
  const rows = [
    title,
    '',
    'Rank  Player                Team   Points',
    ...lines.slice(0, 40).map((l) => `${String(l.rank).padEnd(6)}${l.gameName.padEnd(22)}${l.team.padEnd(7)}${l.points}`),
  ];
  const text = rows.map((row, i) => `BT /F1 11 Tf 40 ${800 - i * 16} Td (${escape(row)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}
