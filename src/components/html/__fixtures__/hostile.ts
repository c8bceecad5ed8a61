// Markup a hostile or careless editor could put into a content item.
export const HOSTILE_HTML = [
  '<h2>Health <b>check</b> package</h2>',
  '<p onclick="steal()">Visit <a href="javascript:alert(1)">here</a> or ' +
    '<a href="https://meridale.example/pkg" onmouseover="steal()">our page</a>.</p>',
  '<script>window.__ran = true; document.write("SCRIPT RAN")</script>',
  '<img src="x" onerror="window.__ran = true">',
  '<style>body { display: none }</style>',
  '<iframe src="https://evil.example"></iframe>',
  '<a href=" java\tscript:alert(2)">tabbed</a>',
  '<ul><li>First</li><li>Second &amp; last</li></ul>',
].join('\n');
