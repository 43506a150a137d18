// Paper's index re-exports every component, so a component that any page imports through it is
// bundled with the index, into the first screen's script. Importing each component from its own
// module instead lets a control used only by a page travel in that page's chunk. Only the app's own
// files are rewritten; a name missing below fails the build, so the index never creeps back in.
const components = {
  ActivityIndicator: ['components/ActivityIndicator', 'default'],
  Button: ['components/Button/Button', 'default'],
  Chip: ['components/Chip/Chip', 'default'],
  Divider: ['components/Divider', 'default'],
  FAB: ['components/FAB/index', 'default'],
  IconButton: ['components/IconButton/IconButton', 'default'],
  MD3LightTheme: ['styles/themes/v3/LightTheme', 'MD3LightTheme'],
  PaperProvider: ['core/PaperProvider', 'default'],
  Portal: ['components/Portal/Portal', 'default'],
  Snackbar: ['components/Snackbar', 'default'],
  Switch: ['components/Switch/Switch', 'default'],
  TextInput: ['components/TextInput/TextInput', 'default'],
  configureFonts: ['styles/fonts', 'default'],
};

const appSource = /[\\/]src[\\/]/;
const nodeModules = /[\\/]node_modules[\\/]/;

module.exports = function paperImports({ types: t }) {
  return {
    name: 'paper-component-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const file = state.filename ?? '';
        if (path.node.source.value !== 'react-native-paper' || path.node.importKind === 'type') return;
        if (!appSource.test(file) || nodeModules.test(file)) return;
        const imports = [];
        for (const specifier of path.node.specifiers) {
          // Types have no code: left out, so no bare import of the index stays behind.
          if (specifier.type === 'ImportSpecifier' && specifier.importKind === 'type') continue;
          const name = specifier.type === 'ImportSpecifier' ? specifier.imported.name : undefined;
          const target = name === undefined ? undefined : components[name];
          if (!target) throw path.buildCodeFrameError(`Import ${name ?? 'react-native-paper as a whole'}: add it to babel/paperImports.js`);
          const [module, exported] = target;
          const local = t.identifier(specifier.local.name);
          imports.push(
            t.importDeclaration(
              [exported === 'default' ? t.importDefaultSpecifier(local) : t.importSpecifier(local, t.identifier(exported))],
              t.stringLiteral(`react-native-paper/lib/module/${module}`),
            ),
          );
        }
        if (imports.length === 0) path.remove();
        else path.replaceWithMultiple(imports);
      },
    },
  };
};
