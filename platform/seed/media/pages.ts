/** Small web pages that framed tessels and uploaded videos point at. */

const TITLES: Record<string, string> = {
  'boas-vindas': 'Boas-vindas ao Brelune',
  'aula-postura': 'Aula 1 — Postura',
  'aula-respiracao': 'Aula 2 — Respiração',
};

/**
 * Shared shell for the pages. Title and body are inserted as they are, so `body` must be finished
 * HTML; the styles for `.screen` and `.pulse` serve the video pages.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: Roboto, Arial, sans-serif; background: #f6f1fb; color: #3d1a5b; }
  main { padding: 24px; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  .screen { aspect-ratio: 16 / 9; background: #1d0b2d; display: flex; align-items: center; justify-content: center; }
  .pulse { width: 64px; height: 64px; border-radius: 50%; background: #c06c84; animation: pulse 1.6s ease-in-out infinite; }
  @keyframes pulse { 50% { transform: scale(1.4); opacity: 0.6; } }
</style>
</head>
<body>${body}</body>
</html>
`;

export function videoPage(name: string): string {
  // A name without an entry stands as its own title: 'aula-postura' becomes "Aula 1 — Postura",
  // while an unlisted 'extra' stays "extra". The result fills the page title, the label of the
  // drawn screen and the heading.
  const title = TITLES[name] ?? name;
  return page(
    title,
    `<div class="screen" role="img" aria-label="${title}"><div class="pulse"></div></div>
<main><h1>${title}</h1><p>Vídeo de demonstração do Brelune.</p></main>`,
  );
}

/**
 * Built once when the module loads, so `page`, a const, has to be defined above it.
 */
export const PORTAL_PAGE = page(
  'Portal do aluno',
  `<main>
<h1>Portal do aluno</h1>
<p>Acompanhe suas turmas, certificados e pagamentos.</p>
<ul>
  <li>Turma de março: 12 de 16 aulas concluídas</li>
  <li>Certificado do módulo básico disponível</li>
  <li>Próxima mensalidade: 10/04</li>
</ul>
</main>`,
);
