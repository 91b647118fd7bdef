// Every model module of the member-centre family, loaded once from the model registry's list.
import "./consult_models";
import "./sign_in_guess_models";
