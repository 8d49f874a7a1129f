/*
 * Builds a new record on each call, so changing one result never alters what a later call returns.
 */
import type { Usuario } from '../models/usuario';

/** The account held before any sign-in: placeholders only, and no id. */
export function usuarioExemplo(): Usuario {
  // The fields are all plain strings and one boolean, so two results share no nested object.
  return {
    login: 'hospede',
    nome: 'Hóspede Exemplo',
    telefone: '(00) 0000-0000',
    email: 'hospede@exemplo.invalid',
    whatsapp: '(00) 00000-0000',
    cpf: '000.000.000-00',
    sexo: 'N',
    data_nascimento: '1990-01-01',
    imagem_url: 'assets/img/placeholder.png',
    menu_imagem_url: 'assets/img/placeholder.png',
    descricao: 'Conta de exemplo',
    emprego: '',
    escolaridade: '',
    rg: '',
    passaporte: '',
    deficiente: 'Não',
    visibilidade: 'privado',
    premium: true,
  };
}
