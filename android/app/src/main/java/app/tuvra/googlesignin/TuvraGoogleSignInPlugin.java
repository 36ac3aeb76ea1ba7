package app.tuvra.googlesignin;

import android.accounts.Account;
import android.app.Activity;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.IntentSenderRequest;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.credentials.ClearCredentialStateRequest;
import androidx.credentials.Credential;
import androidx.credentials.CredentialManager;
import androidx.credentials.CredentialManagerCallback;
import androidx.credentials.CustomCredential;
import androidx.credentials.GetCredentialRequest;
import androidx.credentials.GetCredentialResponse;
import androidx.credentials.exceptions.ClearCredentialException;
import androidx.credentials.exceptions.GetCredentialCancellationException;
import androidx.credentials.exceptions.GetCredentialException;
import androidx.credentials.exceptions.NoCredentialException;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.identity.AuthorizationRequest;
import com.google.android.gms.auth.api.identity.AuthorizationResult;
import com.google.android.gms.auth.api.identity.Identity;
import com.google.android.gms.common.api.ApiException;
import com.google.android.gms.common.api.Scope;
import com.google.android.libraries.identity.googleid.GetSignInWithGoogleOption;
import com.google.android.libraries.identity.googleid.GoogleIdTokenCredential;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.Executor;
import java.util.concurrent.Executors;
import org.json.JSONException;

/**
 * Google Sign-In for connecting Gmail. The account chooser (Credential Manager)
 * gives the ID token; the authorization client, asked for offline access with the
 * back end's client id, gives the access token and the one-time server code in the
 * same answer. Nothing of either is logged.
 */
@CapacitorPlugin(name = "TuvraGoogleSignIn")
public class TuvraGoogleSignInPlugin extends Plugin {

    private final Executor executor = Executors.newSingleThreadExecutor();
    private String serverClientId;
    private final List<Scope> scopes = new ArrayList<>();
    private ActivityResultLauncher<IntentSenderRequest> consentLauncher;

    /** The sign-in waiting for the user's answer on Google's consent screen. */
    private PluginCall waitingCall;
    private String waitingIdToken;
    private String waitingEmail;

    @Override
    public void load() {
        consentLauncher = getActivity().registerForActivityResult(new ActivityResultContracts.StartIntentSenderForResult(), this::onConsentResult);
    }

    @PluginMethod
    public void configure(PluginCall call) {
        String clientId = call.getString("serverClientId");
        if (clientId == null || clientId.isEmpty()) {
            call.reject("A server client id is needed");
            return;
        }
        List<Scope> requested = new ArrayList<>();
        JSArray list = call.getArray("scopes", new JSArray());
        try {
            for (Object scope : list.toList()) {
                if (scope instanceof String && !((String) scope).isEmpty()) requested.add(new Scope((String) scope));
            }
        } catch (JSONException e) {
            call.reject("The scopes must be texts");
            return;
        }
        if (requested.isEmpty()) {
            // The authorization request refuses an empty scope list, and Gmail needs its scopes.
            call.reject("At least one scope is needed");
            return;
        }
        serverClientId = clientId;
        scopes.clear();
        scopes.addAll(requested);
        call.resolve();
    }

    @PluginMethod
    public void signIn(PluginCall call) {
        if (serverClientId == null) {
            call.reject("Google Sign-In is not configured");
            return;
        }
        if (waitingCall != null) {
            call.reject("A sign-in is already running");
            return;
        }
        Activity activity = getActivity();
        GetSignInWithGoogleOption option = new GetSignInWithGoogleOption.Builder(serverClientId).build();
        GetCredentialRequest request = new GetCredentialRequest.Builder().addCredentialOption(option).build();
        CredentialManager.create(activity).getCredentialAsync(
            activity,
            request,
            null,
            executor,
            new CredentialManagerCallback<GetCredentialResponse, GetCredentialException>() {
                @Override
                public void onResult(GetCredentialResponse response) {
                    Credential credential = response.getCredential();
                    if (!(credential instanceof CustomCredential) || !GoogleIdTokenCredential.TYPE_GOOGLE_ID_TOKEN_CREDENTIAL.equals(credential.getType())) {
                        call.reject("Not a Google account");
                        return;
                    }
                    // This runs on our executor, where an exception would end the app: a credential
                    // that cannot be read or a request the client refuses fails this sign-in only.
                    try {
                        GoogleIdTokenCredential google = GoogleIdTokenCredential.createFrom(credential.getData());
                        authorize(call, google.getIdToken(), google.getId());
                    } catch (RuntimeException e) {
                        call.reject("Google sign-in failed");
                    }
                }

                @Override
                public void onError(GetCredentialException e) {
                    if (e instanceof GetCredentialCancellationException || e instanceof NoCredentialException) {
                        resolveCancelled(call);
                    } else {
                        call.reject("Google sign-in failed", e.getType());
                    }
                }
            }
        );
    }

    @PluginMethod
    public void signOut(PluginCall call) {
        CredentialManager.create(getContext()).clearCredentialStateAsync(
            new ClearCredentialStateRequest(),
            null,
            executor,
            new CredentialManagerCallback<Void, ClearCredentialException>() {
                @Override
                public void onResult(Void result) {
                    call.resolve();
                }

                @Override
                public void onError(ClearCredentialException e) {
                    call.reject("Google sign-out failed", e.getType());
                }
            }
        );
    }

    private void authorize(PluginCall call, String idToken, String email) {
        AuthorizationRequest request = AuthorizationRequest.builder()
            .setRequestedScopes(scopes)
            // The standard request: the back end gets a fresh code, not a forced new refresh token.
            .requestOfflineAccess(serverClientId, false)
            .setAccount(new Account(email, "com.google"))
            .build();
        Identity.getAuthorizationClient(getActivity())
            .authorize(request)
            .addOnSuccessListener(result -> {
                if (result.hasResolution() && result.getPendingIntent() != null) {
                    waitingCall = call;
                    waitingIdToken = idToken;
                    waitingEmail = email;
                    getActivity().runOnUiThread(() ->
                        consentLauncher.launch(new IntentSenderRequest.Builder(result.getPendingIntent().getIntentSender()).build())
                    );
                } else {
                    resolveAccount(call, idToken, email, result);
                }
            })
            .addOnFailureListener(e -> call.reject("Google authorization failed"));
    }

    private void onConsentResult(ActivityResult outcome) {
        PluginCall call = waitingCall;
        String idToken = waitingIdToken;
        String email = waitingEmail;
        waitingCall = null;
        waitingIdToken = null;
        waitingEmail = null;
        if (call == null) return;
        if (outcome.getResultCode() != Activity.RESULT_OK || outcome.getData() == null) {
            resolveCancelled(call);
            return;
        }
        try {
            AuthorizationResult result = Identity.getAuthorizationClient(getActivity()).getAuthorizationResultFromIntent(outcome.getData());
            resolveAccount(call, idToken, email, result);
        } catch (ApiException e) {
            call.reject("Google authorization failed", String.valueOf(e.getStatusCode()));
        }
    }

    private void resolveAccount(PluginCall call, String idToken, String email, AuthorizationResult result) {
        JSObject account = new JSObject();
        account.put("cancelled", false);
        account.put("email", email);
        account.put("idToken", idToken);
        account.put("accessToken", result.getAccessToken());
        account.put("serverAuthCode", result.getServerAuthCode());
        call.resolve(account);
    }

    private void resolveCancelled(PluginCall call) {
        JSObject cancelled = new JSObject();
        cancelled.put("cancelled", true);
        call.resolve(cancelled);
    }
}
