/*
 * Shows the modules in two titled groups and, in edit mode, the home modules above them in a grid
 * that can be reordered. Two providers are nested: the outer one redraws when the model's edit
 * flag changes, the inner one when the session's module store changes. Taps go to the model, which
 * answers through the screen object built here from toasts, navigation and the profile dialog.
 * Titles, icons and actions are looked up in MODULE_TABLE by module name.
 */
import type { ReactNode } from 'react';
import { CloseCircleFill, AddCircleOutline } from 'antd-mobile-icons';
import { buildRoute, useNavigator } from '../../core/navigation';
import { showCompanyProfileDialog } from '../../core/ui/featureDialogs';
import { LoadImage } from '../../core/ui/images';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { toastScreen } from '../../core/ui/toastScreen';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import tileBg from '../../../assets/images/home_device_btn_normal.webp';
import { useHomeSession } from '../homeSession';
import type { HomeModuleStore, ModuleEntry } from '../HomeModuleStore';
import type { ModuleEnum } from '../ModuleEnum';
import { ModuleCentreModel } from './ModuleCentreModel';
import { MODULE_TABLE, moduleIconSource } from './moduleTable';
import { ReorderableModuleGrid } from './ReorderableModuleGrid';
import page from '../homePage.module.css';
import styles from './ModuleCentrePage.module.css';

/** The launcher of every module of the account, and the editor of the home modules. */
export default function ModuleCentrePage() {
  // Throws unless loadHomeSession has finished, so the route has to wait for it before this page
  // renders.
  const session = useHomeSession();
  const nav = useNavigator();
  return (
    <ProviderWidget<ModuleCentreModel>
      create={() =>
        new ModuleCentreModel(session, {
          ...toastScreen,
          // Turns the model's route name and argument into a push; the result of the push is
          // dropped, so the model does not learn when the opened page closes.
          open: (name, arg) => void nav.push(buildRoute({ name, arg })),
          showCompanyProfile: (profile) => void showCompanyProfileDialog(profile),
        })
      }
      onModelReady={(m) => m.ready()}
      builder={(model) => (
        <ProviderWidget<HomeModuleStore>
          model={session.modules}
          builder={(store) => (
            <div className={page.page} style={{ backgroundImage: `url(${windowBg})` }}>
              <PageTitleBar
                title="模块中心"
                right={
                  <button
                    type="button"
                    className={styles.modeButton}
                    onClick={() => (model.editing ? void model.save() : model.startEditing())}
                  >
                    {model.editing ? '保存' : '编辑'}
                  </button>
                }
              />
              <div className={styles.body}>{stateViewOr(store, <Sections model={model} />)}</div>
            </div>
          )}
        />
      )}
    />
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div className={styles.sectionBar}>{title}</div>
      {children}
    </section>
  );
}

/**
 * The unknown module has an empty icon, for which nothing is drawn; the caller's box around it
 * stays, so its title keeps its place in the edit tiles.
 */
function ModuleIcon({ icon, size }: { icon: string; size: number }) {
  if (!icon) return null;
  const source = moduleIconSource(icon);
  return <LoadImage source={source} width={size} height={size} fit="contain" background="transparent" />;
}

/**
 * Shared by the home tiles and the edit tiles, both with a 40 icon. The view tiles lay out a
 * smaller icon of 30 themselves.
 */
function TileFace({ module }: { module: ModuleEnum }) {
  const { title, icon } = MODULE_TABLE[module.name];
  return (
    <>
      <div className={styles.icon}>
        <ModuleIcon icon={icon} size={40} />
      </div>
      <div className={styles.title}>{title}</div>
    </>
  );
}

/**
 * Reads everything from the model during rendering and keeps no state, so it is current only as
 * far as one of the two providers above redraws it.
 */
function Sections({ model }: { model: ModuleCentreModel }) {
  const { editing } = model;
  // Draws one group in the current mode. The square flag styles only the edit tiles, so in view
  // mode both groups look alike. In either mode a tap on a tile opens the module.
  const tiles = (modules: ModuleEnum[], square: boolean) =>
    editing ? (
      <div className={styles.editGrid}>
        {modules.map((m) => (
          <div
            key={m.name}
            className={`${styles.editTile} ${square ? styles.square : ''}`}
            role="button"
            aria-label={MODULE_TABLE[m.name].title}
            onClick={() => void model.openModule(m)}
          >
            <TileFace module={m} />
            {model.canAdd(m) && (
              <button
                type="button"
                className={styles.add}
                aria-label={`添加${MODULE_TABLE[m.name].title}`}
                onClick={(e) => {
                  // The button lies inside the clickable tile; without this the click would bubble
                  // up and open the module as well as add it.
                  e.stopPropagation();
                  // Once the module is among the home modules, canAdd turns false and the button
                  // disappears with the next redraw.
                  model.add(m);
                }}
              >
                <AddCircleOutline />
              </button>
            )}
          </div>
        ))}
      </div>
    ) : (
      <div className={styles.viewGrid}>
        {modules.map((m) => {
          const { title, icon } = MODULE_TABLE[m.name];
          return (
            <div
              key={m.name}
              className={styles.viewTile}
              role="button"
              aria-label={title}
              style={{ backgroundImage: `url(${tileBg})` }}
              onClick={() => void model.openModule(m)}
            >
              <ModuleIcon icon={icon} size={30} />
              <span className={styles.title}>{title}</span>
            </div>
          );
        })}
      </div>
    );
  const control = model.controlModules;
  const statistics = model.statisticsModules;
  // The home grid exists only in edit mode, and an empty group loses its heading too. Its keys
  // join code and name because unknown entries share one module, so a key by module name would
  // collide; X_NEW named n1 gives "X_NEW|n1". Cells of 25% fit four to a row only with spacing 0,
  // so seven home modules make rows of four and three. A drag starts after a long press, which
  // leaves a short tap free for the remove button.
  return (
    <div className={styles.scroll}>
      {editing && (
        <Section title="首页模块">
          <ReorderableModuleGrid<ModuleEntry>
            items={model.homeModules}
            keyOf={(e) => `${e.configCode}|${e.configName}`}
            cellWidth="25%"
            spacing={0}
            runSpacing={15}
            dragView={(view) => <div className={styles.flat}>{view}</div>}
            onDragStart={(i) => model.dragStarted(i)}
            onReorder={(from, to) => model.move(from, to)}
            renderItem={(e) => (
              <div className={styles.homeTile} data-home-tile>
                <TileFace module={e.module} />
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`移除${MODULE_TABLE[e.module.name].title}`}
                  onClick={() => model.remove(e)}
                >
                  <CloseCircleFill />
                </button>
              </div>
            )}
          />
        </Section>
      )}
      {control.length > 0 && <Section title="污染管控">{tiles(control, false)}</Section>}
      {statistics.length > 0 && <Section title="统计分析">{tiles(statistics, true)}</Section>}
    </div>
  );
}
