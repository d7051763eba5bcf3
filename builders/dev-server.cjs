// Angular's development server, its index.html with the content security policy of the build it serves
// (builders/csp.cjs), so what runs in development meets the policy the builds ship.
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');
const { executeDevServerBuilder } = require('@angular/build');
const { readSettings, withPolicy } = require('./csp.cjs');

async function* serve(options, context) {
  const buildOptions = await context.getTargetOptions(targetFromTargetString(options.buildTarget));
  const settings = readSettings(buildOptions, context.workspaceRoot);
  yield* executeDevServerBuilder(options, context, {
    indexHtmlTransformer: async (html) => withPolicy(html, settings),
  });
}

module.exports = createBuilder(serve);
