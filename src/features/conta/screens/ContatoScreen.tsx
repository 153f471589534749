/*
 * Lists the support channels and hands each tap to the platform's URL launcher. The addresses come
 * from the build settings through `contatos`, read again on each render. E-mail and phone are rows
 * that show their value, while the social networks are round icon buttons. WhatsApp takes its own
 * path through `abrirWhatsapp`, the one channel here whose failure is reported to the user.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Settings } from '@/core/config/settings';
import { urlLauncher } from '@/platform/urlLauncher';
import { AppBar } from '@/ui/AppBar';
import { CustomSnackbar } from '@/ui/feedback';
import { Icone, type IconName } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * Exported so that a test can compare the snackbar's text with the same constant.
 */
export const FALHA_WHATSAPP = 'Falha ao abrir o WhatsApp';

/** The support channels, from the build settings. */
export function contatos() {
  // Built on each call, so the settings are read when they are needed and not when the module
  // loads. The phone has two forms: `telefone` is the text on screen, `discagem` is what goes to
  // the dialler.
  return {
    email: Settings.SUPPORT_EMAIL,
    telefone: Settings.SUPPORT_PHONE_DISPLAY,
    discagem: Settings.SUPPORT_PHONE_DIAL,
    whatsapp: Settings.SUPPORT_WHATSAPP,
    facebook: Settings.SUPPORT_FACEBOOK_URL,
    instagram: Settings.SUPPORT_INSTAGRAM_URL,
    linkedin: Settings.SUPPORT_LINKEDIN_URL,
  };
}

/** Opens WhatsApp with the support number; says so when it cannot be opened. */
export async function abrirWhatsapp(numero: string): Promise<void> {
  // The launcher reports failure through a falsy result, which is turned into the error snackbar
  // here. A rejected promise would pass on to the caller, since nothing catches it.
  if (!(await urlLauncher.openWhatsapp(numero))) CustomSnackbar.mostrarErro(FALHA_WHATSAPP);
}

/**
 * A row for a channel with a readable value. The whole row is one link named "label: value", such
 * as "SAC: " followed by the address, and the contact test finds it by that name.
 */
function Entrada({
  icone,
  rotulo,
  valor,
  onPress,
}: {
  icone: IconName;
  rotulo: string;
  valor: string;
  /**
   * Returns nothing, so callers start the launcher's promise with `void` and the row does not wait
   * for it.
   */
  onPress: () => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <Pressable
      style={styles.entrada}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${rotulo}: ${valor}`}
    >
      <Icone name={icone} size={44} color={cores.grey} />
      <View style={styles.textos}>
        <Text style={styles.rotulo}>{rotulo}</Text>
        <Text style={styles.valor}>{valor}</Text>
      </View>
    </Pressable>
  );
}

/**
 * An icon-only button. With no text on screen, `rotulo` is the only name a screen reader or a
 * query by role can use.
 */
function Rede({
  icone,
  cor,
  rotulo,
  onPress,
}: {
  /**
   * Also forms the test id: the "facebook" icon gives "rede-facebook". Renaming the icon therefore
   * changes the id.
   */
  icone: IconName;
  /**
   * The background behind a white icon, so it has to be dark or saturated enough for the icon to
   * stand out.
   */
  cor: string;
  rotulo: string;
  onPress: () => void;
}) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <Pressable
      style={[styles.rede, { backgroundColor: cor }]}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={rotulo}
      testID={`rede-${icone}`}
    >
      <Icone name={icone} size={26} color={cores.white} />
    </Pressable>
  );
}

/** The app maker's support channels: e-mail, phone, WhatsApp and social networks. */
export function ContatoScreen() {
  const cores = useTema();
  const styles = useEstilos();
  // One snapshot per render, so the value a row shows and the address its tap opens come from the
  // same read.
  const c = contatos();
  return (
    <View style={styles.tela}>
      <AppBar title="Contatos" back />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.card}>
          <Entrada
            icone="emoticon-happy-outline"
            rotulo="SAC"
            valor={c.email}
            onPress={() => void urlLauncher.openMailto(c.email)}
          />
          <View style={styles.divisor} />
          <Entrada
            icone="account-question"
            rotulo="Atendimento"
            valor={c.telefone}
            onPress={() => void urlLauncher.openTel(c.discagem)}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.titulo}>Nossas redes sociais</Text>
          <View style={styles.redes}>
            <Rede
              icone="whatsapp"
              cor={cores.whatsapp}
              rotulo="WhatsApp"
              onPress={() => void abrirWhatsapp(c.whatsapp)}
            />
            <Rede
              icone="facebook"
              cor={cores.facebook}
              rotulo="Facebook"
              onPress={() => void urlLauncher.openExternal(c.facebook)}
            />
            <Rede
              icone="instagram"
              cor={cores.instagram}
              rotulo="Instagram"
              onPress={() => void urlLauncher.openExternal(c.instagram)}
            />
            <Rede
              icone="linkedin"
              cor={cores.linkedin}
              rotulo="LinkedIn"
              onPress={() => void urlLauncher.openExternal(c.linkedin)}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The same component under a second name; the feature's route asks for the named export, so that
 * one must remain.
 */
export default ContatoScreen;

/**
 * `textos` takes the width left beside the icon, which lets a long address wrap inside the row. In
 * `rede`, a radius of 25 is half of the 50 side and makes the button a circle; change them
 * together.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1, backgroundColor: cores.background },
  conteudo: { padding: 16, gap: 16 },
  card: { backgroundColor: cores.surface, borderRadius: 16, padding: 16 },
  entrada: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 16 },
  textos: { flex: 1 },
  rotulo: { fontFamily: fonts.bold, fontSize: 16, color: cores.text },
  valor: { fontFamily: fonts.regular, fontSize: 14, color: cores.textSecondary, marginTop: 2 },
  divisor: { height: 1, backgroundColor: cores.border, marginVertical: 8 },
  titulo: { fontFamily: fonts.bold, fontSize: 16, color: cores.text, textAlign: 'center', marginBottom: 12 },
  redes: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  rede: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
}));
